/**
 * One reference holder whose value is copied, after every render, into each given reference: a
 * function reference is called with it, an object reference gets it in `current`, absent entries
 * are skipped.
 */
import { useEffect, useRef, type MutableRefObject, type Ref } from 'react';

function assignRef<T>(ref: Ref<T> | null | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as MutableRefObject<T | null>).current = value;
}

export function useCombinedRefs<T>(...refs: (Ref<T> | null | undefined)[]): MutableRefObject<T | null> {
  const target = useRef<T | null>(null);
  useEffect(() => {
    refs.forEach((ref) => assignRef(ref, target.current));
  });
  return target;
}

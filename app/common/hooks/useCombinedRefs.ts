/**
 * One reference holder whose value is copied, after every render, into each given reference: a
 * function reference is called with it, an object reference gets it in `current`, absent entries
 * are skipped.
 */
import { useEffect, useRef, type MutableRefObject, type Ref } from 'react';

export function useCombinedRefs<T>(...refs: (Ref<T> | null | undefined)[]): MutableRefObject<T | null> {
  const target = useRef<T | null>(null);
  useEffect(() => {
    for (const ref of refs) {
      if (!ref) continue;
      if (typeof ref === 'function') ref(target.current);
      else (ref as MutableRefObject<T | null>).current = target.current;
    }
  });
  return target;
}

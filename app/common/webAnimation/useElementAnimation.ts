/**
 * Runs a keyframe animation on the element behind a view, in the browser: the page's own
 * animations (`Element.animate`) instead of the animation library's frame-by-frame updates, so
 * that the first screens need none of that library's code. Keyframes without an `offset` are
 * spaced evenly; the steps between them are linear, as with an interpolation of a linear timing.
 *
 * The animation starts before the frame is painted and is cancelled when the view unmounts or
 * a property changes; `onFinish` hears only a run that ended by itself. Where the element cannot
 * animate, it shows the last keyframe and the run counts as ended at once.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

export interface ElementAnimation {
  keyframes: Keyframe[];
  duration: number;
  /** How often it runs; Infinity loops for as long as the view is mounted. */
  iterations?: number;
}

interface AnimatableElement {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
  style?: CSSStyleDeclaration;
}

export function useElementAnimation(
  ref: RefObject<unknown>,
  animation: ElementAnimation,
  onFinish?: () => void,
  // What restarts the animation; the keyframes themselves are read when it starts.
  restartOn: readonly unknown[] = [],
): void {
  const latest = useRef({ animation, onFinish });
  // Declared first, so it runs before the effect that starts the animation.
  useLayoutEffect(() => {
    latest.current = { animation, onFinish };
  });

  useLayoutEffect(() => {
    const element = ref.current as AnimatableElement | null;
    if (!element) return undefined;
    const { keyframes, duration, iterations = 1 } = latest.current.animation;
    if (typeof element.animate !== 'function') {
      const { offset: _offset, ...last } = keyframes[keyframes.length - 1] ?? {};
      if (element.style) Object.assign(element.style, last);
      latest.current.onFinish?.();
      return undefined;
    }
    const running = element.animate(keyframes, { duration, iterations, easing: 'linear', fill: 'forwards' });
    running.onfinish = () => latest.current.onFinish?.();
    return () => {
      running.onfinish = null;
      running.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, ...restartOn]);
}

/**
 * A screen whose code loads on demand: in the web build its module and everything only it uses
 * become a chunk of their own, fetched the first time the screen is drawn, so they stay out of
 * the start of the app. The screen draws nothing until its code is there.
 *
 *   export const CoursePage = lazyScreen(() => import('../modules/courses'), 'CoursePage');
 *
 * Meant for screens that no start shows first; the first screens of the sign-in stack and of
 * the home tab are better imported as they are. Load every lazy screen of a subsystem from the
 * same module (its index): the web export puts the code that two on-demand chunks share into a
 * common chunk that every start loads.
 */
import React, { createElement, lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: (await load())[name] })) as unknown as ComponentType<P>;
  function LazyScreen(props: P) {
    return <Suspense fallback={null}>{createElement(Screen, props)}</Suspense>;
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}

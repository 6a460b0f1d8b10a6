/**
 * Code that loads on demand: in the web build a module imported with `import()` becomes a chunk
 * of its own, with everything only it uses, fetched the first time it is needed, so it stays out
 * of the start of the app.
 *
 * - `lazyScreen(load, name)`: a screen whose code loads the first time it is drawn.
 *     export const CoursePage = lazyScreen(() => import('./pages'), 'CoursePage');
 * - `onDemandComponent(load, name)`: the same for a component drawn inside a page.
 * - Until its code is there, the component draws nothing; once loaded, every later use draws at
 *   once. A load that fails (a chunk the network did not deliver) is reported, draws nothing, and
 *   is tried again the next time the component is mounted.
 * - `onDemand(load, what)`: any other value (a table, say), read with its `useValue()` hook.
 * - `preload()` starts the load ahead of the first use (say, when a press is likely to need it).
 * - Every part is also loaded in the background once the app has started (platform/onDemandParts).
 *
 * Meant for code that no start draws first; the first screens of the sign-in stack and of the
 * home tab are better imported as they are. Screens of one subsystem that share code should load
 * from one module: the web export puts the code that two on-demand chunks share into a common
 * chunk that every start loads.
 */
import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import { registerOnDemandPart } from '../platform/onDemandParts';

/** A module with a component under `K`. */
type ModuleWith<K extends string> = { [key in K]: ComponentType<never> };
/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A value that loads on demand, shared by every user of it. */
export interface OnDemand<T> {
  /** Starts the load; resolves once the value is there. */
  preload(): Promise<void>;
  /** The value once loaded (undefined before); starts the load and draws again once it is there. */
  useValue(): T | undefined;
}

export function onDemand<T>(load: () => Promise<T>, what: string): OnDemand<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;

  const start = (): Promise<T> => {
    pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function useValue(): T | undefined {
    const [value, setValue] = useState<T | undefined>(() => loaded?.value);
    const ready = value !== undefined;
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      start().then(
        (next) => {
          if (mounted) setValue(() => next);
        },
        (error: unknown) => console.warn(`${what} could not be loaded`, error),
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    return value;
  }

  registerOnDemandPart(start);
  return { preload: () => start().then(() => undefined), useValue };
}

export type OnDemandComponent<P> = FunctionComponent<P> & {
  /** Starts the load; resolves once the component can draw at once. */
  preload(): Promise<void>;
};

export function onDemandComponent<M extends ModuleWith<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const code = onDemand(
    () =>
      load().then((module) => {
        const component = module[name] as unknown as ComponentType<P> | undefined;
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`The module loaded for ${name} has no such component`);
        }
        return component;
      }),
    name,
  );

  function OnDemandView(props: P) {
    const component = code.useValue();
    return component ? createElement(component as ComponentType<object>, props as object) : null;
  }
  OnDemandView.displayName = `OnDemand(${name})`;
  OnDemandView.preload = code.preload;
  return OnDemandView;
}

/** A screen whose code loads the first time it is drawn (see above). */
export function lazyScreen<M extends ModuleWith<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  return onDemandComponent(load, name);
}

/**
 * Code that loads on demand: in the web build a module imported with `import()` becomes a chunk
 * of its own, with everything only it uses, fetched the first time it is needed, so it stays out
 * of the start of the app.
 *
 * - `lazyScreen(load, name)`: a screen whose code loads the first time it is drawn.
 *     export const CoursePage = lazyScreen(() => import('./pages'), 'CoursePage');
 * - `onDemandComponent(load, name)`: the same for a component drawn inside a page.
 * - Until its code is there, the component draws nothing; once loaded, every later use draws at
 *   once. A load that fails (a chunk the network did not deliver) is reported and tried again the
 *   next time the component is mounted; meanwhile a component draws its `Failed` view (nothing
 *   without one; `PartNotLoaded` says so with "TRY AGAIN") and a screen says it could not be
 *   loaded, with "TRY AGAIN".
 * - `onDemand(load, what)`: any other value (a table, say), read with its `useValue()` hook.
 * - `preload()` starts the load ahead of the first use (say, when a press is likely to need it).
 * - Every part is also loaded in the background once the app has started (platform/onDemandParts).
 *
 * Meant for code that no start draws first; the first screens of the sign-in stack and of the
 * home tab are better imported as they are. Screens of one subsystem that share code should load
 * from one module: the web export puts the code that two on-demand chunks share into a common
 * chunk, which the first on-demand load then fetches too (platform/sharedChunk).
 */
import { createElement, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilyRegular, Fonts, useAppTheme } from '../theme';
import { VelmoraButton } from './components/velmoraButton';
import { onDemand } from '../platform/onDemandValue';

export { onDemand } from '../platform/onDemandValue';
export type { OnDemand, OnDemandLoad } from '../platform/onDemandValue';

/** A module with a component under `K`. */
type ModuleWith<K extends string> = { [key in K]: ComponentType<never> };
/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type OnDemandComponent<P> = FunctionComponent<P> & {
  /** Starts the load; resolves once the component can draw at once. */
  preload(): Promise<void>;
};

export function onDemandComponent<M extends ModuleWith<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
  Failed?: ComponentType<{ retry(): void }>,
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
    const { value: component, failed, retry } = code.useLoad();
    if (component) return createElement(component as ComponentType<object>, props as object);
    return failed && Failed ? createElement(Failed, { retry }) : null;
  }
  OnDemandView.displayName = `OnDemand(${name})`;
  OnDemandView.preload = code.preload;
  return OnDemandView;
}

/**
 * A popup that loads on demand and is hidden at nearly every start: it is mounted (so its code is
 * fetched and its own work starts) the first time `isVisible` is true, and stays mounted after,
 * so that it closes as it does. Until then it draws nothing, as a hidden popup does.
 */
export function mountedOnceShown<P extends { isVisible?: boolean | null }>(Popup: OnDemandComponent<P>): OnDemandComponent<P> {
  function OnceShown(props: P) {
    const [shown, setShown] = useState(props.isVisible === true);
    if (props.isVisible === true && !shown) setShown(true);
    return shown ? createElement(Popup as ComponentType<P>, props) : null;
  }
  OnceShown.displayName = `OnceShown(${Popup.displayName ?? 'popup'})`;
  OnceShown.preload = Popup.preload;
  return OnceShown;
}

export const PAGE_NOT_LOADED_TEXT = 'This page could not be loaded. Check your connection and try again.';
export const PART_NOT_LOADED_TEXT = 'This part could not be loaded. Check your connection and try again.';

/** What a screen whose code could not be loaded shows: why, and a way to try again. */
function PageNotLoaded({ retry }: { retry(): void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="page-not-loaded" style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{PAGE_NOT_LOADED_TEXT}</Text>
      <VelmoraButton testID="page-not-loaded-retry" text="TRY AGAIN" onPress={retry} />
    </View>
  );
}

/** The same in the place of a part of a page (a document's text, say). */
export function PartNotLoaded({ retry }: { retry(): void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="part-not-loaded" style={styles.part}>
      <Text style={[styles.text, { color: colors.text }]}>{PART_NOT_LOADED_TEXT}</Text>
      <VelmoraButton testID="part-not-loaded-retry" text="TRY AGAIN" onPress={retry} />
    </View>
  );
}

/** A screen whose code loads the first time it is drawn (see above). */
export function lazyScreen<M extends ModuleWith<K>, K extends string>(
  load: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  return onDemandComponent(load, name, PageNotLoaded);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  part: { alignItems: 'center', padding: 16, gap: 16 },
  text: { ...FontFamilyRegular, fontSize: Fonts.regular, textAlign: 'center' },
});

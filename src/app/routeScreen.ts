// How a record of the route table names its screen. A screen the first start draws is part of the
// first script and required when first drawn; any other is fetched on demand: on the web its
// `import()` is a script of its own that the page loads when the screen is first shown, in a
// Suspense boundary that the navigators' screen frame provides. Neither form loads a screen's
// module when the table itself loads, so that the table (and the addresses derived from it) can
// be read anywhere, by Node scripts too.
import type { ComponentType } from 'react';

import { loadOnDemand } from '../ui/loadOnDemand';

// Screens take no props of their own: they read their route and navigation through hooks.
type Screen = ComponentType<any>;

export type RouteScreen = {
  /** In the first script ('start'), or fetched when first shown ('demand'). */
  loads: 'start' | 'demand';
  /** The component for React Navigation's `getComponent`; the same one at every call. */
  component: () => Screen;
  /** Fetches a screen loaded on demand ahead of its first showing; resolves at once for the others. */
  preload: () => Promise<void>;
};

// A screen is named by its export rather than picked by a typed function: typing the pick would
// make TypeScript read the screen's own types, which use the param lists derived from the table.

/** A screen of the first start, required from its module when first drawn. */
export function atStart<M>(load: () => M, name: keyof M & string): RouteScreen {
  let screen: Screen | undefined;
  return {
    loads: 'start',
    component: () => (screen ??= load()[name] as Screen),
    preload: () => Promise.resolve(),
  };
}

/**
 * A screen fetched when first shown. One that was fetched before it is first drawn (preloaded)
 * is drawn at once; otherwise it suspends until its script is in. A fetch that failed is tried
 * again at the next drawing, which the screen frame's "try again" asks for.
 */
export function onDemand<M>(load: () => Promise<M>, name: keyof M & string): RouteScreen {
  const screen = loadOnDemand(() => load().then((module) => module[name] as Screen));
  return { loads: 'demand', component: () => screen.Component, preload: screen.preload };
}

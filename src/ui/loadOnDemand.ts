// A piece of the app whose script is fetched when it is first drawn. A fetch that fails (offline
// before the service worker kept the scripts, say) is no dead end: the failure reaches the nearest
// LoadBoundary as a LoadFailure, whose new try fetches again. No React Native here, so that
// the route table built on it loads under Node too.
import { type ComponentType, createElement, lazy } from 'react';

/** A script fetched on demand did not come. */
export type LoadFailure = Error & {
  /** Makes the next drawing fetch again; what catches the failure calls it before drawing again. */
  renew: () => void;
};

// A mark rather than a subclass: a transpiled subclass of Error does not always pass instanceof.
const FAILED_LOAD = Symbol('failed load');

function loadFailure(cause: unknown): LoadFailure {
  const error = new Error(cause instanceof Error ? cause.message : String(cause), { cause });
  return Object.assign(error, { name: 'LoadFailure', renew: () => undefined, [FAILED_LOAD]: true });
}

export const isLoadFailure = (error: unknown): error is LoadFailure =>
  typeof error === 'object' && error !== null && FAILED_LOAD in error;

export type OnDemandComponent = {
  /** The same component at every call: it draws the fetched one, suspending until it is in. */
  Component: ComponentType<any>;
  /** Fetches it ahead of its first drawing; one fetched ahead is drawn at once, without suspending. */
  preload(): Promise<void>;
};

export function loadOnDemand(load: () => Promise<ComponentType<any>>): OnDemandComponent {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  // What is drawn: kept once it has come, so that the piece keeps its one component (and its state).
  let drawn: ComponentType<any> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw loadFailure(error);
      },
    ));
  const current = () =>
    (drawn ??=
      loaded ??
      lazy(() =>
        fetch().then(
          (component) => ({ default: component }),
          (error: LoadFailure) => {
            // React keeps a lazy's failure for good: a new try draws a new one.
            error.renew = () => {
              drawn = undefined;
            };
            throw error;
          },
        ),
      ));
  function OnDemand(props: object) {
    return createElement(current(), props);
  }
  return { Component: OnDemand, preload: () => fetch().then(() => undefined) };
}

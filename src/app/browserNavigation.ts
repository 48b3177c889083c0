import type { BrowserNavigation, RootNavigationRef } from './browserNavigation.types';

// The phones open no addresses: the app claims no link, so no other app can drive its screens.
const NONE: BrowserNavigation = {};

export function useBrowserNavigation(_ref: RootNavigationRef): BrowserNavigation {
  return NONE;
}

import { preloadOnDemandScreens } from './routeTable';

/**
 * On the phones every screen is in the one bundle: the screens loaded on demand are required as
 * soon as the tabs are drawn, so that none of them waits behind a Suspense fallback when first shown.
 */
export function preloadScreens(): void {
  void preloadOnDemandScreens();
}

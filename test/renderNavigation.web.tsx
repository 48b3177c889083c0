// The app's navigation container around one navigator in the test DOM, as after a page load at
// an address, with a directory of one host stored.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeHost } from './factories';
import { makeTestStore } from './makeTestStore';
import { makeTestServices } from './renderWithProviders';
import { AppNavigation } from '../src/app/AppNavigation';
import { AppServicesProvider } from '../src/ui/AppServices';

// The navigators' web views measure themselves; jsdom has no layout to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** jsdom has no setImmediate: the fakes' completions and the history's events run on macrotasks. */
export async function settleDom(rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function loadPage(path: string, navigator: ReactElement) {
  window.history.replaceState(null, '', path);
  const t = makeTestStore({
    files: {
      'hosts.json': JSON.stringify([makeHost({ id: 12 })]),
      'user_reviews.json': '[]',
      'public_reviews.json': '[]',
    },
  });
  render(
    <Provider store={t.store}>
      <AppServicesProvider services={makeTestServices(t)}>
        <AppNavigation>{navigator}</AppNavigation>
      </AppServicesProvider>
    </Provider>,
  );
  await act(() => settleDom());
  return t;
}

/*
 * Drives the update prompt with a hand-made update source in place of the service worker's. The
 * prompt hands its callback to that source on mount, the test fires it to announce a version, and
 * a press on the button is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore } from '../../test/makeTestStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { APP_TEXTS } from '../core/appTexts';
import { i18n, setTranslationTable } from '../core/i18n';
import type { AppUpdates } from './serviceWorker.types';
import { UpdatePrompt } from './UpdatePrompt';

/** Updates that the test publishes by hand, counting the member's requests. */
function makeUpdates() {
  // Holds the callback that the prompt passes to watch. It is undefined before mounting and after
  // clean-up, when publishing does nothing.
  let ready: (() => void) | undefined;
  const updates: AppUpdates & { applied: number } = {
    applied: 0,
    watch: (onReady) => {
      ready = onReady;
      return () => (ready = undefined);
    },
    apply: () => void updates.applied++,
  };
  // The callback sets React state, so it runs inside act and the prompt is redrawn before the next
  // assertion.
  return { updates, publish: () => act(() => ready?.()) };
}

beforeEach(() => {
  setTranslationTable({ fr: {} });
  i18n.locale = 'fr';
});

test('nothing shows until a new version waits; then the member reloads into it once', () => {
  const { updates, publish } = makeUpdates();
  renderWithProviders(<UpdatePrompt updates={updates} />, { test: makeTestStore() });
  expect(screen.queryByTestId('update-prompt')).toBeNull();

  publish();
  expect(screen.getByText(APP_TEXTS.fr.MESSAGE_NOUVELLE_VERSION)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: APP_TEXTS.fr.BT_RECHARGER }));
  expect(updates.applied).toBe(1);
  // The spinner replaces the button, so a second press cannot apply the update twice.
  expect(screen.queryByRole('button', { name: APP_TEXTS.fr.BT_RECHARGER })).toBeNull();
  expect(screen.getByTestId('update-reloading')).toBeOnTheScreen();
});

test('the phones’ app, updated by its store, never shows the prompt', () => {
  renderWithProviders(<UpdatePrompt />, { test: makeTestStore() });
  expect(screen.queryByTestId('update-prompt')).toBeNull();
});

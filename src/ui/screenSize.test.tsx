// On a phone the window changes when it turns (or, on a tablet, when split): what is laid out
// against the screen follows.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppAlert } from './AppAlert';
import { ErrorMessageView } from './ErrorMessageView';
import { FullScreenLoader } from './FullScreenLoader';

/**
 * `Dimensions.set` tells its listeners of the new window, and `act` flushes the redraw this
 * causes, so a style read right after is the new one.
 */
const turn = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));

/**
 * Read once at load, before a test turns anything: the window is shared by whatever runs in this
 * file, so it is put back after each test.
 */
const start = Dimensions.get('window');
afterEach(() => turn(start.width, start.height));

type Size = { width: number; height: number };

test.each<[string, () => ReactElement, string, (window: Size) => object]>([
  ['the full-screen loader', () => <FullScreenLoader message="…" />, 'full-screen-loader', (window) => window],
  ['the error message', () => <ErrorMessageView />, 'error-message-view', (window) => window],
  [
    'an alert, whose texts scroll inside it',
    () => <AppAlert visible title="…" message="…" buttons={[{ text: 'OK' }]} />,
    'app-alert',
    ({ width, height }) => ({ width: Math.min(width - 48, 340), maxHeight: height - 48 }),
  ],
])('%s follows the window as the phone turns and back', (_name, draw, testID, expected) => {
  turn(320, 568);
  render(draw());
  // A function, not a value: the element is looked up again after each turn, since props read
  // earlier would keep the old size.
  const style = () => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  for (const window of [
    { width: 320, height: 568 },
    { width: 568, height: 320 },
    { width: 320, height: 568 },
  ]) {
    turn(window.width, window.height);
    // For the alert, 320 × 568 gives min(272, 340) = 272 wide and at most 520 high; turned to 568
    // × 320, min(520, 340) = 340 and 272.
    expect(style()).toMatchObject(expected(window));
  }
});

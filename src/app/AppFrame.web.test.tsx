/*
 * Renders the frame once and resizes the window under it, so each size after the first is reached
 * through the resize event and not a new mount.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { AppFrame } from './AppFrame';
import { PHONE_COLUMN_MAX_WIDTH } from '../ui/phoneColumn';

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // jsdom does no layout, so the sizes are set by hand; configurable lets the next call define
  // them again.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

const columnSize = () => {
  const { width, height } = getComputedStyle(screen.getByTestId('app-column'));
  return { width, height };
};

test('the column follows the window: a phone turned, then a desktop window, then a phone again', () => {
  resizeWindow(390, 844);
  render(
    <AppFrame>
      <Text>inside</Text>
    </AppFrame>,
  );
  expect(columnSize()).toEqual({ width: '390px', height: '844px' });

  // Turned sideways, the phone is wider than the column's limit: the width is capped while the
  // height still follows the window.
  resizeWindow(844, 390);
  expect(columnSize()).toEqual({ width: `${PHONE_COLUMN_MAX_WIDTH}px`, height: '390px' });

  resizeWindow(1440, 900);
  expect(columnSize()).toEqual({ width: `${PHONE_COLUMN_MAX_WIDTH}px`, height: '900px' });

  resizeWindow(360, 640);
  expect(columnSize()).toEqual({ width: '360px', height: '640px' });
  expect(screen.getByText('inside')).toBeTruthy();
});

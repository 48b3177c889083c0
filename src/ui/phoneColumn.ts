import type { WindowSize } from './dimensions.types';

/** Widest column the web build draws the app in; phones are narrower than this. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The app's drawing area inside a browser window: full height, at most a phone's width. */
export function phoneColumn(window: WindowSize): WindowSize {
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

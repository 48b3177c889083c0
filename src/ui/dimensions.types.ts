/**
 * Holds a width and a height together as plain numbers.
 */
export type WindowSize = { width: number; height: number };

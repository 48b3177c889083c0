// The host pin as both web maps draw it: the directory's and the profile's location map.
export const MARKER_SIZE = 32;
// The pin's tip is at 96 % of the picture's height, in its middle.
export const PIN_ANCHOR: [number, number] = [MARKER_SIZE / 2, MARKER_SIZE * 0.96];

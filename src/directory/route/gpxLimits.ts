// What a GPX file may be, apart from the reader itself, which the app loads only when a file comes.

/** Larger files take too long to read on a phone; a day's drive recorded every second is far smaller. */
export const MAX_GPX_BYTES = 10 * 1024 * 1024;

export type GpxFault = 'empty' | 'notGpx' | 'tooLarge';

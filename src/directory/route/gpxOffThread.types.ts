import type { GpxLoad } from './readGpxText';

/** Reads the file off the page's thread; undefined when that cannot be done here. */
export type ReadOffThread = (file: Blob, name: string) => Promise<GpxLoad | undefined>;

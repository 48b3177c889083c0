// What the page and the web's GPX worker say to each other. The worker is a script of its own,
// written beside the exported app, so that it keeps a fixed address the page can start it from.

export const GPX_WORKER_URL = '/gpx-worker.js';

/** Smaller files are read on the page: a few hundred points take a few milliseconds. */
export const OFF_THREAD_BYTES = 64 * 1024;

export type GpxWorkerRequest = { file: Blob; name: string };

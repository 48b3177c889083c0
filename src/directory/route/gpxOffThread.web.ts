// Web: the file handed to the GPX worker, one worker per file, ended once it has answered. Where
// the worker cannot start (the development bundler serves none, an old browser), the page reads
// the file itself.
import type { ReadOffThread } from './gpxOffThread.types';
import { GPX_WORKER_URL, type GpxWorkerRequest } from './gpxWorkerMessages';
import type { GpxLoad } from './readGpxText';

export const readOffThread: ReadOffThread = (file, name) =>
  new Promise<GpxLoad | undefined>((resolve) => {
    if (typeof Worker === 'undefined') return resolve(undefined);
    let worker: Worker;
    try {
      worker = new Worker(GPX_WORKER_URL);
    } catch {
      return resolve(undefined);
    }
    const finish = (load: GpxLoad | undefined) => {
      worker.terminate();
      resolve(load);
    };
    worker.onmessage = (event: MessageEvent<GpxLoad>) => finish(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      finish(undefined);
    };
    worker.onmessageerror = () => finish(undefined);
    const request: GpxWorkerRequest = { file, name };
    worker.postMessage(request);
  });

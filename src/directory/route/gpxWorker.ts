// The web's GPX worker: reads a picked file off the page's thread, so that even a large or broken
// file leaves the page free to answer the member. Bundled on its own by the web export.
import { parseGpxRoute } from './gpxRoute';
import type { GpxWorkerRequest } from './gpxWorkerMessages';
import { readGpxText } from './readGpxText';

type WorkerScope = {
  onmessage: ((event: { data: GpxWorkerRequest }) => void) | null;
  postMessage(message: unknown): void;
};

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  const file = { name: data.name, size: data.file.size, text: () => data.file.text() };
  void readGpxText(file, () => Promise.resolve({ parseGpxRoute })).then((load) => scope.postMessage(load));
};

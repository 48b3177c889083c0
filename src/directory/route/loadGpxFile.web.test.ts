// The web reads a large GPX file in a worker and a small one on the page; where the worker cannot
// start, the page reads the large one too, with the same outcome.
import { TWO_POINT_GPX, TWO_POINT_ROUTE } from '../../../test/fixtures/twoPointGpx';
import type { PickedFile } from './GpxFileButton.types';
import { loadGpxFile } from './loadGpxFile';

// Jest runs no chunk loader: the reader comes as the chunk would.
jest.mock('./gpxReader', () => ({ loadGpxReader: () => Promise.resolve(jest.requireActual('./gpxRoute')) }));

const GPX = TWO_POINT_GPX;
const ROUTE = { kind: 'route', route: TWO_POINT_ROUTE };

/** A picked file of `text`, padded with a comment to `bytes`. */
function picked(text: string, bytes = text.length): PickedFile & { blob: Blob } {
  // The comment's opening and closing marks take 7 characters, so with `bytes` at 200,000 the
  // padding is 200,000 - text.length - 7 spaces and the whole comes to 200,000 characters. A
  // `bytes` from 1 to 6 above the text's length would make `repeat` throw on a negative count.
  const whole = bytes > text.length ? `${text}<!--${' '.repeat(bytes - text.length - 7)}-->` : text;
  const blob = new Blob([whole]);
  return { name: 'trajet.gpx', size: blob.size, text: () => Promise.resolve(whole), blob };
}

type Behaviour = 'answers' | 'fails to start' | 'cannot be made';

/** A stand-in for the browser's Worker, which jsdom lacks. */
function installWorker(behaviour: Behaviour, answer: unknown = ROUTE) {
  // The array is handed back before any worker exists; the constructor pushes a record and the
  // worker goes on changing that same object, so a test reads what was sent and ended after the
  // load.
  const made: { url: string; sent: unknown[]; terminated: boolean }[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    private readonly record: (typeof made)[number];
    constructor(url: string) {
      // Thrown before the record is pushed, so a worker that cannot be made leaves `made` empty.
      if (behaviour === 'cannot be made') throw new Error('SecurityError');
      this.record = { url, sent: [], terminated: false };
      made.push(this.record);
    }
    postMessage(message: unknown) {
      this.record.sent.push(message);
      // Answers on a later turn, after `postMessage` has returned, and looks up the handlers only
      // then.
      setTimeout(() => {
        if (behaviour === 'answers') this.onmessage?.({ data: answer });
        else this.onerror?.({ preventDefault: () => undefined });
      }, 0);
    }
    terminate() {
      this.record.terminated = true;
    }
  }
  // Without `configurable`, the delete after each test would throw and the fake would stay for the
  // next test.
  Object.defineProperty(globalThis, 'Worker', { value: FakeWorker, configurable: true, writable: true });
  return made;
}

afterEach(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
});

test('a large file is read by the worker, which is given the file and ended once it answered', async () => {
  // The worker's answer is a fault although the page would read a route from the same text, so the
  // result shows which of the two did the reading.
  const made = installWorker('answers', { kind: 'fault', fault: 'notGpx' });
  const file = picked(GPX, 200_000);
  await expect(loadGpxFile(file)).resolves.toEqual({ kind: 'fault', fault: 'notGpx' });
  expect(made).toEqual([{ url: '/gpx-worker.js', sent: [{ file: file.blob, name: 'trajet.gpx' }], terminated: true }]);
});

test('a small file is read on the page', async () => {
  const made = installWorker('answers', { kind: 'fault', fault: 'notGpx' });
  await expect(loadGpxFile(picked(GPX))).resolves.toEqual(ROUTE);
  expect(made).toEqual([]);
});

test.each<Behaviour>(['fails to start', 'cannot be made'])(
  'a worker that %s leaves the page to read the file, with the same route',
  async (behaviour) => {
    const made = installWorker(behaviour);
    await expect(loadGpxFile(picked(GPX, 200_000))).resolves.toEqual(ROUTE);
    // For 'cannot be made' the list is empty and this holds trivially; for 'fails to start' it
    // checks that the worker was ended after its error.
    expect(made.every((worker) => worker.terminated)).toBe(true);
  },
);

test('without workers at all the page reads the file', async () => {
  await expect(loadGpxFile(picked(GPX, 200_000))).resolves.toEqual(ROUTE);
});

test('a file over 10 MB is refused before any worker is started or the file read', async () => {
  const made = installWorker('answers');
  const text = jest.fn(() => Promise.resolve(GPX));
  // The size is declared as 10,485,761 bytes while the blob holds the short text, so the refusal
  // can come from the declared size alone.
  const file = { name: 'enorme.gpx', size: 10 * 1024 * 1024 + 1, text, blob: new Blob([GPX]) };
  await expect(loadGpxFile(file)).resolves.toEqual({ kind: 'fault', fault: 'tooLarge' });
  expect(made).toEqual([]);
  expect(text).not.toHaveBeenCalled();
});

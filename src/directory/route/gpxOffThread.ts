// Phones: no worker; the reader runs on the JavaScript thread, which the first-fault reader keeps short.
import type { ReadOffThread } from './gpxOffThread.types';

export const readOffThread: ReadOffThread = () => Promise.resolve(undefined);

import type { DiagnosticLog } from '../core/log';
import type { AppUpdates } from './serviceWorker.types';

export const SERVICE_WORKER_URL = '/sw.js';

type Environment = {
  /** Absent where the browser has no service workers (or the page is not on a secure origin). */
  container: ServiceWorkerContainer | undefined;
  /** Only an exported build has a worker; the development bundler serves none. */
  enabled: boolean;
  /** Runs `start` once the page has loaded, so that the worker's downloads come after the app's own. */
  afterLoad(start: () => void): void;
  /** Runs `check` each time the member comes back to the page. */
  onReturn(check: () => void): void;
  reload(): void;
};

export function makeAppUpdates(env: Environment): AppUpdates {
  const listeners = new Set<() => void>();
  let waiting: ServiceWorker | null = null;
  let started = false;
  // The version the member asked for; a newer one that installs meanwhile is offered again.
  let asked: ServiceWorker | null = null;

  const offer = (worker: ServiceWorker) => {
    waiting = worker;
    for (const listener of [...listeners]) listener();
  };

  const follow = (container: ServiceWorkerContainer, registration: ServiceWorkerRegistration) => {
    // A worker that installs while no version controls the page is the first one: nothing to replace.
    const watchInstall = (worker: ServiceWorker | null) =>
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && container.controller) offer(worker);
      });
    if (registration.waiting && container.controller) offer(registration.waiting);
    // The browser may have begun the check before the page asked, on its own navigation.
    watchInstall(registration.installing);
    registration.addEventListener('updatefound', () => watchInstall(registration.installing));
  };

  const start = (log: DiagnosticLog) => {
    const { container } = env;
    if (started || !env.enabled || !container) return;
    started = true;
    // Reload only on the member's word: another tab's activation must not drop what they typed here.
    container.addEventListener('controllerchange', () => asked !== null && env.reload());
    env.afterLoad(() => {
      container.register(SERVICE_WORKER_URL).then(
        (registration) => {
          follow(container, registration);
          // A page left open for days sees no navigation that would make the browser look for a new version.
          env.onReturn(() => void registration.update().catch(() => undefined));
        },
        (failure: unknown) =>
          log.warn('service worker not registered', { reason: failure instanceof Error ? failure.name : 'unknown' }),
      );
    });
  };

  return {
    watch(onReady, log) {
      listeners.add(onReady);
      start(log);
      if (waiting) onReady();
      return () => void listeners.delete(onReady);
    },
    apply() {
      if (!waiting || waiting === asked) return;
      asked = waiting;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

export const appUpdates: AppUpdates = makeAppUpdates({
  container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  enabled: process.env.NODE_ENV === 'production',
  afterLoad: (start) => {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  onReturn: (check) =>
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && check()),
  reload: () => window.location.reload(),
});

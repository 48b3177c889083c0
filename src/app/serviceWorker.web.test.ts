/*
 * Drives the object made by makeAppUpdates through a visit without a browser. Fakes built on
 * EventTarget stand for the worker, its registration and the container, while setUp collects the
 * callbacks that the page would run on load and on return, so that a test decides when each
 * happens. A test calls watch first and load next, because the registration is followed from load
 * on. Offers, reloads and warnings are then compared as plain counts and strings.
 */
import type { DiagnosticLog } from '../core/log';
import { makeAppUpdates, SERVICE_WORKER_URL } from './serviceWorker.web';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    // The state is set before the event goes out, because the listener under test reads
    // worker.state inside its handler.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  checks = 0;
  offline = false;
  update() {
    // Counted before the outcome is known, so a check made offline counts as well.
    this.checks++;
    return this.offline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  registration = new FakeRegistration();
  registered: string[] = [];
  failure: Error | undefined;
  register(url: string) {
    this.registered.push(url);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.registration);
  }
}

/**
 * A timer runs after the promise callbacks already queued, so the registration has been followed,
 * or its refusal logged, once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ controlled = true, enabled = true } = {}) {
  const container = new FakeContainer();
  if (controlled) container.controller = new FakeWorker();
  const loaded: (() => void)[] = [];
  const returns: (() => void)[] = [];
  const reloads = { count: 0 };
  const updates = makeAppUpdates({
    container: container as unknown as ServiceWorkerContainer,
    enabled,
    afterLoad: (start) => void loaded.push(start),
    onReturn: (check) => void returns.push(check),
    reload: () => void reloads.count++,
  });
  const warnings: string[] = [];
  const log: DiagnosticLog = { warn: (event) => void warnings.push(event) };
  const offered = { count: 0 };
  const watch = () => updates.watch(() => void offered.count++, log);
  const load = async () => {
    // Emptied while it is run: a page loads once, so a second load starts nothing again. The
    // return checks below stay in their list, since a member can come back many times.
    loaded.splice(0).forEach((start) => start());
    await settle();
  };
  const comeBack = async () => {
    returns.forEach((check) => check());
    await settle();
  };
  return { container, updates, reloads, warnings, offered, watch, load, comeBack };
}

/** A new export's worker, found by the browser after the page registered. */
function publish(registration: FakeRegistration): FakeWorker {
  // The worker must be in `installing` before updatefound goes out, since the handler picks it up
  // from there; its move to `waiting` comes before the installed state, the moment the offer is
  // made.
  const next = new FakeWorker();
  registration.installing = next;
  registration.dispatchEvent(new Event('updatefound'));
  registration.installing = null;
  registration.waiting = next;
  next.become('installed');
  return next;
}

test('a development build registers no worker', async () => {
  const { container, watch, load } = setUp({ enabled: false });
  watch();
  await load();
  expect(container.registered).toEqual([]);
});

test('the worker is registered once, after the page has loaded, however many prompts watch', async () => {
  const { container, watch, load } = setUp();
  watch();
  watch();
  expect(container.registered).toEqual([]);
  await load();
  expect(container.registered).toEqual([SERVICE_WORKER_URL]);
});

test('the first worker of a visit is no update: nothing is offered', async () => {
  const { container, offered, watch, load } = setUp({ controlled: false });
  watch();
  await load();
  publish(container.registration);
  expect(offered.count).toBe(0);
});

type Step = (registration: FakeRegistration) => void;
const nothing: Step = () => undefined;

test.each<[string, Step, Step]>([
  ['waits already when the page registers', (r) => void (r.waiting = new FakeWorker()), nothing],
  [
    'is installing when the page registers',
    (r) => void (r.installing = new FakeWorker()),
    (r) => r.installing!.become('installed'),
  ],
  ['is found after the page registered', nothing, (r) => void publish(r)],
])('a new version that %s is offered, to a prompt that watches later too', async (_name, before, after) => {
  const { container, offered, watch, load } = setUp();
  before(container.registration);
  watch();
  await load();
  after(container.registration);
  // One prompt was told once. The second watch finds a version waiting and calls its own callback
  // at once, without calling the first again, which makes two.
  expect(offered.count).toBe(1);
  watch();
  expect(offered.count).toBe(2);
});

test('the member’s word activates the waiting version once, and only then does a change of worker reload', async () => {
  const { container, updates, reloads, watch, load } = setUp();
  watch();
  await load();
  container.dispatchEvent(new Event('controllerchange'));
  expect(reloads.count).toBe(0);

  const next = publish(container.registration);
  updates.apply();
  // The second call finds that the waiting worker is the one already asked for and returns before
  // posting, hence a single message.
  updates.apply();
  expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  container.dispatchEvent(new Event('controllerchange'));
  expect(reloads.count).toBe(1);
});

test('a newer version that arrives after the member asked is activated on their next word', async () => {
  const { container, updates, watch, load } = setUp();
  watch();
  await load();
  publish(container.registration);
  updates.apply();
  // Offering the newer worker replaces the waiting one while the asked one stays the old, so the
  // two differ and the next apply posts to the newer.
  const newer = publish(container.registration);
  updates.apply();
  expect(newer.messages).toEqual([{ type: 'SKIP_WAITING' }]);
});

test('each return to a page left open looks for a new version, and a check without a network is no failure', async () => {
  const { container, offered, watch, load, comeBack } = setUp();
  watch();
  await load();
  container.registration.offline = true;
  await comeBack();
  container.registration.offline = false;
  await comeBack();
  expect(container.registration.checks).toBe(2);
  expect(offered.count).toBe(0);
});

test('a refused registration is logged without its message and offers nothing', async () => {
  const { container, offered, warnings, watch, load } = setUp();
  container.failure = new DOMException('The operation is insecure.', 'SecurityError');
  watch();
  await load();
  expect(warnings).toEqual(['service worker not registered']);
  expect(offered.count).toBe(0);
});

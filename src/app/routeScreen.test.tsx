/*
 * Exercises onDemand with a module whose fetch each test settles by hand, which makes the moments
 * before, during and after loading observable. Screens are drawn inside Suspense, and in the
 * failure tests inside ScreenLoadBoundary as well. Two things serve as evidence: the number of
 * load calls and the mount number the page displays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense, useState } from 'react';
import { Text } from 'react-native';

import { translations } from '../../devserver/seed/translations';
import { expectConsoleError } from '../../test/consoleErrors';
import { setTranslationTable } from '../core/i18n';
import { onDemand } from './routeScreen';
import { ScreenLoadBoundary } from './ScreenLoadFailed';

/** A module whose screen counts its mounts, delivered when the test says, or refused. */
function deferredModule() {
  let mounts = 0;
  function Page() {
    // The initializer runs once per mount, so a redraw keeps the number, while a remount would
    // show "mount 2".
    const [mountedAs] = useState(() => ++mounts);
    return <Text testID="page">{`mount ${mountedAs}`}</Text>;
  }
  // One entry per fetch, in call order, so a test can settle the first and the second separately.
  const calls: { resolve: (module: { Page: typeof Page }) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: typeof Page }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  // Without an index the latest fetch is delivered; load must have been called by then, or there
  // is no entry to resolve.
  return { load, calls, deliver: (call = calls.length - 1) => calls[call].resolve({ Page }) };
}

function Frame({ Screen, tick }: { Screen: ComponentType; tick: number }) {
  return (
    <Suspense fallback={<Text testID="fallback">fallback</Text>}>
      <Screen key="screen" />
      <Text>{tick}</Text>
    </Suspense>
  );
}

test('a screen not fetched yet shows the fallback, then itself, and keeps its one component when its parent redraws', async () => {
  const module = deferredModule();
  const route = onDemand(module.load, 'Page');
  const { rerender } = render(<Frame Screen={route.component()} tick={0} />);
  expect(screen.getByTestId('fallback')).toBeOnTheScreen();
  await act(async () => module.deliver());
  expect(screen.getByTestId('page')).toHaveTextContent('mount 1');
  // component() is called again on purpose: a different component type would make React remount
  // the page despite the equal key.
  rerender(<Frame Screen={route.component()} tick={1} />);
  expect(screen.getByTestId('page')).toHaveTextContent('mount 1');
  expect(module.calls).toHaveLength(1);
});

test('a screen fetched ahead is drawn at once', async () => {
  const module = deferredModule();
  const route = onDemand(module.load, 'Page');
  const preloaded = route.preload();
  module.deliver();
  // The preload has to finish before the drawing, or the screen would suspend and show the
  // fallback.
  await preloaded;
  render(<Frame Screen={route.component()} tick={0} />);
  expect(screen.getByTestId('page')).toBeOnTheScreen();
  expect(screen.queryByTestId('fallback')).toBeNull();
});

test('a fetch that failed is tried again', async () => {
  const module = deferredModule();
  const route = onDemand(module.load, 'Page');
  const first = route.preload();
  module.calls[0].reject(new Error('no network'));
  await expect(first).rejects.toThrow('no network');
  const second = route.preload();
  // Index 1 is the second fetch; the first is already rejected and can no longer deliver anything.
  module.deliver(1);
  await second;
  expect(module.calls).toHaveLength(2);
  render(<Frame Screen={route.component()} tick={0} />);
  expect(screen.getByTestId('page')).toBeOnTheScreen();
});

test('a screen whose script does not come says so in its frame, and its new try fetches and draws it', async () => {
  setTranslationTable(translations);
  const module = deferredModule();
  const route = onDemand(module.load, 'Page');
  const Screen = route.component();
  render(
    <ScreenLoadBoundary>
      <Suspense fallback={<Text testID="fallback">fallback</Text>}>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>,
  );
  // React logs an error that a boundary catches, so the message is announced before the rejection.
  expectConsoleError('no network');
  await act(async () => module.calls[0].reject(new Error('no network')));
  expect(screen.getByTestId('screen-not-loaded')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('screen-not-loaded-retry')));
  expect(module.calls).toHaveLength(2);
  // The new fetch is still unsettled here, so the retry is back to suspending.
  expect(screen.getByTestId('fallback')).toBeOnTheScreen();
  await act(async () => module.deliver(1));
  // Still the first mount, since the failed try never got as far as drawing the page.
  expect(screen.getByTestId('page')).toHaveTextContent('mount 1');
});

test('an error of the screen itself is no missing script: it goes on up', () => {
  function Broken(): never {
    throw new Error('drawn wrong');
  }
  const route = onDemand(() => Promise.resolve({ Broken }), 'Broken');
  // Once preloaded, the screen draws without suspending, so its error is thrown inside render,
  // where toThrow can see it pass the boundary.
  return route.preload().then(() => {
    const Screen = route.component();
    expect(() =>
      render(
        <ScreenLoadBoundary>
          <Screen />
        </ScreenLoadBoundary>,
      ),
    ).toThrow('drawn wrong');
  });
});

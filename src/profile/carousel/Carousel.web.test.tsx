// The carousel in a browser: keys, the two step controls, a swipe on a touch screen, Escape and
// browser back, drawn over the real store as the shell draws it.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeHost, makePhotos } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { makeTestServices } from '../../../test/testServices';
import { openCarousel, setMarkerSelected } from '../../core/actions';
import { useAppSelector } from '../../core/hooks';
import { AppServicesProvider } from '../../ui/AppServices';
import { Carousel } from './Carousel';

jest.mock('../../ui/dimensions', () => ({ screenWidth: 390, screenHeight: 700 }));

// The navigation container's listener: there before any carousel, for the app's whole life.
const navigatorSaw: PopStateEvent[] = [];
window.addEventListener('popstate', (event) => navigatorSaw.push(event));

function Layer() {
  return useAppSelector((state) => state.host.carousel.isActive) ? <Carousel /> : null;
}

/** The carousel open on `index` of `count` photos, and the navigator's view of the history. */
function openOn(index: number, count = 4) {
  const test = makeTestStore();
  navigatorSaw.length = 0;
  test.store.dispatch(setMarkerSelected(makeHost({ photos: makePhotos(count) })));
  test.store.dispatch(openCarousel(index));
  render(
    <Provider store={test.store}>
      <AppServicesProvider services={makeTestServices(test)}>
        <Layer />
      </AppServicesProvider>
    </Provider>,
  );
  return { ...test, navigatorSaw };
}

afterEach(async () => {
  cleanup();
  // The next test starts on a history the carousel has left.
  await waitFor(() => expect(window.history.state).toBeNull());
});

const shownPhoto = () =>
  Number(
    within(screen.getByTestId('carousel-current'))
      .getByTestId(/^carousel-photo-/)
      .dataset.testid?.replace('carousel-photo-', ''),
  );
const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));
const isOpen = (store: ReturnType<typeof makeTestStore>['store']) => store.getState().host.carousel.isActive;

test('opens on the chosen photo; the arrow keys page through and wrap around both ways', () => {
  openOn(2);
  expect(shownPhoto()).toBe(2);
  const seen = [];
  for (const name of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft']) {
    key(name);
    seen.push(shownPhoto());
  }
  expect(seen).toEqual([3, 0, 1, 0, 3, 2, 1]);
});

test('the previous and next controls page for a mouse', () => {
  openOn(0, 3);
  fireEvent.click(screen.getByTestId('carousel-previous'));
  expect(shownPhoto()).toBe(2);
  fireEvent.click(screen.getByTestId('carousel-next'));
  fireEvent.click(screen.getByTestId('carousel-next'));
  expect(shownPhoto()).toBe(1);
});

describe('a swipe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The strip scrolled through `slides` (in slide widths), then left alone. */
  const scrollThrough = (...slides: number[]) => {
    const strip = screen.getByTestId('carousel-strip');
    for (const at of slides) {
      act(() => {
        strip.scrollLeft = at * 390;
        fireEvent.scroll(strip);
      });
    }
    act(() => void jest.advanceTimersByTime(1000));
  };

  test.each([
    // where the strip comes to rest, in slides, and the photo then shown (opened on 1 of 4)
    [2, 2],
    [0, 0],
    [1.5, 1],
  ])('that rests %p slides along shows photo %p', (slides, expected) => {
    openOn(1);
    scrollThrough(slides);
    expect(shownPhoto()).toBe(expected);
  });

  test('steps once, when the strip has stopped, however often a fling passes the end on the way', () => {
    openOn(1);
    scrollThrough(1.4, 2, 1.9, 2);
    expect(shownPhoto()).toBe(2);
  });
});

test('takes the keyboard focus while open and gives it back to where it was', () => {
  const thumbnail = document.body.appendChild(document.createElement('button'));
  thumbnail.focus();
  const { store } = openOn(0);
  expect(document.activeElement).toBe(screen.getByTestId('carousel-close'));
  key('Escape');
  expect(isOpen(store)).toBe(false);
  expect(document.activeElement).toBe(thumbnail);
  thumbnail.remove();
});

test('other keys do nothing', () => {
  const { store } = openOn(1);
  key('Enter');
  key('a');
  expect([isOpen(store), shownPhoto()]).toEqual([true, 1]);
});

test('browser back closes it, and the navigator under it never hears of that back', async () => {
  const { store, navigatorSaw } = openOn(1);
  act(() => window.history.back());
  await waitFor(() => expect(isOpen(store)).toBe(false));
  expect(screen.queryByTestId('carousel')).toBeNull();
  expect(navigatorSaw).toEqual([]);
});

test.each([
  ['Escape', () => key('Escape')],
  ['the close control', () => fireEvent.click(screen.getByTestId('carousel-close'))],
])('%s closes it and takes its history entry away, unheard by the navigator', async (_way, close) => {
  const before = window.history.state;
  const { store, navigatorSaw } = openOn(3);
  expect(window.history.state).not.toEqual(before);
  close();
  expect(isOpen(store)).toBe(false);
  await waitFor(() => expect(window.history.state).toEqual(before));
  expect(navigatorSaw).toEqual([]);
  // Its keys went with it.
  key('ArrowRight');
  expect(screen.queryByTestId('carousel')).toBeNull();
});

// The photos tab and the carousel over the real store, drawn as the shell draws them: the
// carousel above the navigation while the store says it is open. Runs under both phones.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { makeHost, makePhotos } from '../../../test/factories';
import { makeTestStore } from '../../../test/makeTestStore';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { disconnectUser, setMarkerSelected } from '../../core/actions';
import { useAppSelector } from '../../core/hooks';
import type { Host } from '../../host/host';
import type { HostRecord } from '../../host/records';
import { screenWidth } from '../../ui/dimensions';
import { Carousel } from './Carousel';
import { PhotosTab } from './PhotosTab';

/**
 * The under route draws nothing; it exists so that the back tests have a screen to go back to.
 */
type StackRoutes = { under: undefined; photos: undefined };
const Stack = createNativeStackNavigator<StackRoutes>();

/**
 * Closing unmounts the carousel, which also removes its back handler, so the next back reaches the
 * navigator.
 */
function Layer() {
  return useAppSelector((state) => state.host.carousel.isActive) ? <Carousel /> : null;
}

/**
 * Selects the host in the store before drawing, since the tab gets its host as a prop while the
 * carousel shows the photos of the store's selection. Returns the test store's parts together with
 * the navigation.
 */
function draw(host: Host) {
  const test = makeTestStore();
  test.store.dispatch(setMarkerSelected(host));
  const drawn = renderWithProviders(
    <>
      <Stack.Navigator initialRouteName="photos" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="under">{() => null}</Stack.Screen>
        <Stack.Screen name="photos">{() => <PhotosTab host={host} onTabChange={() => undefined} />}</Stack.Screen>
      </Stack.Navigator>
      <Layer />
    </>,
    { test },
  );
  return { ...test, navigation: drawn.navigation };
}

/**
 * Only the middle slide's picture carries a testID with the photo's index, so the number is read
 * from there: carousel-photo-2 gives 2.
 */
const shownPhoto = () => {
  const id = screen.getByTestId('carousel-current').findByProps({ resizeMode: 'contain' }).props.testID as string;
  return Number(id.replace('carousel-photo-', ''));
};
/**
 * The argument is the slide where the strip comes to rest, not a distance: the current page is
 * slide 1, so 0 is the previous photo and 2 the next. No layout event is fired here, so the strip
 * still has its initial width, screenWidth, and the offsets match it.
 */
const swipe = (slides: 0 | 2) =>
  act(() =>
    fireEvent(screen.getByTestId('carousel-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slides * screenWidth, y: 0 } },
    }),
  );
const tap = (index: number) => act(() => fireEvent.press(screen.getByTestId(`photo-thumbnail-${index}`)));
/**
 * Sends the event that React Native's BackHandler listens for on Android, where the handler
 * registered last is asked first.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('the photos tab', () => {
  test('shows every photo in list order as a thumbnail, the thumbnail picture when it has one', () => {
    const [first, second] = makePhotos(2);
    // The third photo has no thumbnail, so its full-size address must stand in for it.
    const photos = [first, second, { url: 'https://photos.test/full-only.jpg' }];
    draw(makeHost({ photos }));
    expect(screen.queryByTestId('photos-empty')).toBeNull();
    const sources = [0, 1, 2].map(
      (index) => screen.getByTestId(`photo-thumbnail-${index}`).findByProps({ resizeMode: 'cover' }).props.source.uri,
    );
    expect(sources).toEqual([first.thumbnail_url, second.thumbnail_url, 'https://photos.test/full-only.jpg']);
  });

  // In the last case no entry has a url: one has only a thumbnail, one is a bare string and one is
  // null. All must be dropped without an error, leaving the same empty text as no list at all.
  test.each([
    ['an empty list', []],
    ['no list', null],
    ['entries without an address', [{ thumbnail_url: 'x.jpg' }, 'photo.jpg', null]],
  ])('with %s shows only the empty text, and nothing opens the carousel', (_case, photos) => {
    // The cast lets through shapes that the record's type would refuse.
    const { store } = draw(makeHost({ photos: photos as HostRecord['photos'] }));
    expect(screen.getByTestId('photos-empty')).toHaveTextContent(/.+/);
    expect(screen.queryByTestId(/photo-thumbnail/)).toBeNull();
    expect(store.getState().host.carousel.isActive).toBe(false);
  });
});

describe('the carousel', () => {
  test('opens on the tapped photo and loops both ways', () => {
    const { store } = draw(makeHost({ photos: makePhotos(4) }));
    tap(2);
    expect(store.getState().host.carousel).toEqual({ isActive: true, activeIndex: 2 });
    expect(shownPhoto()).toBe(2);
    const seen = [];
    // Three steps forward from photo 2 of 4 pass the end (3, 0, 1), then four steps back pass the
    // start (0, 3, 2, 1), so both wraps are covered.
    for (const slides of [2, 2, 2, 0, 0, 0, 0] as const) {
      swipe(slides);
      seen.push(shownPhoto());
    }
    expect(seen).toEqual([3, 0, 1, 0, 3, 2, 1]);
  });

  test('shows the full-size photos, the one before and the one after ready on either side', () => {
    const photos = makePhotos(3);
    draw(makeHost({ photos }));
    tap(0);
    // Keeps only host elements, whose type is a string; otherwise a picture could be counted again
    // through the component that wraps it.
    const uris = screen
      .getByTestId('carousel-strip')
      .findAll((node) => node.props.resizeMode === 'contain' && typeof node.type === 'string')
      .map((node) => node.props.source.uri);
    // Photo 0 is in the middle, so the slide before it wraps round to photo 2.
    expect(uris).toEqual([photos[2].url, photos[0].url, photos[1].url]);
  });

  // The page still moves by one, but with a single photo every page maps to index 0.
  test.each([0, 2] as const)('with a single photo, a swipe to slide %p brings the same photo back', (slides) => {
    draw(makeHost({ photos: makePhotos(1) }));
    tap(0);
    swipe(slides);
    expect(shownPhoto()).toBe(0);
  });

  test('a rest between slides leaves the photo where it is', () => {
    draw(makeHost({ photos: makePhotos(4) }));
    tap(1);
    // At 1.4 widths the strip is less than half way from the middle slide to the next one, so the
    // page must not change.
    act(() =>
      fireEvent(screen.getByTestId('carousel-strip'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 1.4 * screenWidth, y: 0 } },
      }),
    );
    expect(shownPhoto()).toBe(1);
  });

  test('opened with nothing to show, it closes again', () => {
    const { store } = draw(makeHost({ photos: makePhotos(2) }));
    tap(1);
    // Taking the selection away leaves the open carousel without photos. The store's flag must
    // fall too, not only the drawing, or the carousel would count as open with nothing on screen.
    act(() => void store.dispatch(setMarkerSelected(null)));
    expect(store.getState().host.carousel.isActive).toBe(false);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  test('logout takes it away', () => {
    const { store } = draw(makeHost({ photos: makePhotos(2) }));
    tap(1);
    act(() => void store.dispatch(disconnectUser()));
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  // Chosen while the tests are being registered, so each phone's run contains only the cases for
  // its own way of closing.
  if (Platform.OS === 'android') {
    test('the back action closes it and leaves the screen under it; once closed, back goes back', () => {
      const { store, navigation } = draw(makeHost({ photos: makePhotos(3) }));
      // Puts under directly beneath photos, so that a back which got past the carousel would show
      // as a change of route.
      act(() => navigation.navigate('under' as never));
      act(() => navigation.navigate('photos' as never));
      tap(2);
      // The carousel's handler returns true, which ends the event there: the carousel closes and
      // the route stays photos.
      pressBack();
      expect(store.getState().host.carousel).toEqual({ isActive: false });
      expect(navigation.getCurrentRoute()?.name).toBe('photos');
      // The handler went away with the carousel, so this second back is the navigator's and leads
      // to under.
      pressBack();
      expect(navigation.getCurrentRoute()?.name).toBe('under');
    });

    test('has no close control: the back action closes it', () => {
      draw(makeHost({ photos: makePhotos(2) }));
      tap(0);
      expect(screen.queryByTestId('carousel-close')).toBeNull();
    });
  } else {
    test('the close control closes it', () => {
      const { store } = draw(makeHost({ photos: makePhotos(2) }));
      tap(1);
      act(() => fireEvent.press(screen.getByTestId('carousel-close')));
      expect(store.getState().host.carousel).toEqual({ isActive: false });
      expect(screen.queryByTestId('carousel')).toBeNull();
    });
  }
});

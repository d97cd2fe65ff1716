/*
 * Drives the picture component through measuring, loading, failing and losing the connection,
 * using fakes for the image size and for reachability. A test sets its fake answer or connection
 * state first, renders, and then waits for either the picture or its missing-image replacement to
 * appear. The viewer tests open the full-screen modal by a tap and call the zoom view's handlers
 * directly, as no real gestures exist here. The swipe rule is also tested alone, as a plain
 * function of zoom level and distance.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, Platform } from 'react-native';

import { holdImageSize, setImageSize } from '@/test/fakeImageSize';
import { goOffline, goOnline, listenerCount, setReachability } from '@/test/fakeReachability';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { isCloseSwipe } from './ImageViewer';
import { SmartImage } from './SmartImage';

const URI = 'https://example.test/chart.png';
/**
 * The cast only serves the type checker: it lets `UNSAFE_getByType` accept the zoom view as a
 * component type.
 */
const Zoomable = ReactNativeZoomableView as unknown as ComponentType<object>;

beforeAll(loadAppFonts);

/**
 * Looks the element up anew on each call, so a test reads the props of the latest render and not
 * of an earlier one.
 */
function picture() {
  return screen.getByTestId('SmartImage.picture');
}

describe('SmartImage', () => {
  test('shows a spinner until measured, then the picture at full width by its aspect ratio', async () => {
    // Holds the size answer back, which keeps the component in its measuring state until the test
    // resolves it.
    const size = holdImageSize(URI);
    render(<SmartImage uri={URI} accessibilityLabel="Dosing chart" />);
    expect(screen.getByTestId('SmartImage.loading')).toBeOnTheScreen();

    await act(async () => size.resolve({ width: 400, height: 200 }));
    expect(screen.queryByTestId('SmartImage.loading')).toBeNull();
    expect(picture().props).toMatchObject({
      source: { uri: URI },
      resizeMode: 'contain',
      accessibilityLabel: 'Dosing chart',
    });
    // The ratio is width over height: 400 / 200 = 2.
    expect(picture()).toHaveStyle({ width: '100%', aspectRatio: 2 });
  });

  // A probe that succeeds with 0 by 0 is treated like a failed one, since 0 / 0 gives no usable
  // aspect ratio.
  test.each([
    ['the size probe fails', new Error('404')],
    ['the picture has no size', { width: 0, height: 0 }],
  ])('draws the missing-image picture when %s', async (_name, answer) => {
    setImageSize(URI, answer);
    render(<SmartImage uri={URI} />);
    const missing = await screen.findByTestId('SmartImage.missing');
    expect(missing).toHaveStyle({ width: '100%', backgroundColor: Colours.screenBackground });
    expect(screen.getByTestId('SmartImage.missingPicture').props.source).toBe(
      require('../../assets/icons/ImageMissing.png'),
    );
    expect(screen.queryByTestId('SmartImage')).toBeNull();
  });

  test('a load error shows the missing-image picture for good', async () => {
    render(<SmartImage uri={URI} />);
    await screen.findByTestId('SmartImage');
    // The handler is called through the props because no native image exists here to raise a load
    // error.
    act(() => picture().props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('SmartImage.missing')).toBeOnTheScreen();
    // Going offline and back is the change that might bring the picture back; a load error has to
    // outlast it.
    act(() => goOffline());
    act(() => goOnline());
    expect(screen.getByTestId('SmartImage.missing')).toBeOnTheScreen();
  });

  test('first shown offline, it draws the missing-image picture', async () => {
    goOffline();
    render(<SmartImage uri={URI} />);
    expect(await screen.findByTestId('SmartImage.missing')).toBeOnTheScreen();
  });

  test('once loaded, the picture stays when the device goes offline', async () => {
    render(<SmartImage uri={URI} />);
    await screen.findByTestId('SmartImage');
    // The load event is the only difference from the next test: with it the picture survives going
    // offline, without it the missing-image picture takes over.
    act(() => picture().props.onLoad({ nativeEvent: { source: { width: 320, height: 240 } } }));
    act(() => goOffline());
    expect(screen.getByTestId('SmartImage')).toBeOnTheScreen();
    expect(screen.queryByTestId('SmartImage.missing')).toBeNull();
  });

  test('measured but not yet loaded, the picture gives way to the missing one offline', async () => {
    render(<SmartImage uri={URI} />);
    await screen.findByTestId('SmartImage');
    act(() => goOffline());
    expect(screen.getByTestId('SmartImage.missing')).toBeOnTheScreen();
  });

  test('a connection of unknown type counts as online', async () => {
    // `isConnected` is false here, yet the picture is expected, so the flag counts as offline only
    // when the connection type is known.
    setReachability({ isConnected: false, type: 'unknown' });
    render(<SmartImage uri={URI} />);
    expect(await screen.findByTestId('SmartImage')).toBeOnTheScreen();
  });

  test('a size that arrives after it left the screen is dropped', async () => {
    const size = holdImageSize(URI);
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<SmartImage uri={URI} />);
    unmount();
    // Unmounting must also remove the reachability listener, or each picture that leaves the
    // screen would leave one behind.
    expect(listenerCount()).toBe(0);
    await act(async () => size.resolve({ width: 10, height: 10 }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a new address is measured afresh', async () => {
    setImageSize(URI, new Error('404'));
    const { rerender } = render(<SmartImage uri={URI} />);
    await screen.findByTestId('SmartImage.missing');
    // The failure belongs to the address and not to the mounted component: the same instance must
    // drop it when `uri` changes.
    rerender(<SmartImage uri="https://example.test/other.png" />);
    expect(await screen.findByTestId('SmartImage')).toBeOnTheScreen();
  });
});

describe('SmartImage full-screen viewer', () => {
  async function openViewer() {
    render(<SmartImage uri={URI} />);
    fireEvent.press(await screen.findByTestId('SmartImage'));
  }

  // Reads the modal's `visible` prop, because the modal element stays in the tree after closing
  // and finding it would prove nothing.
  const viewerVisible = () => screen.UNSAFE_getByType(Modal).props.visible;

  test('a tap opens the picture full screen, zoomable', async () => {
    await openViewer();
    expect(viewerVisible()).toBe(true);
    expect(screen.getByTestId('ImageViewer.image').props.source).toEqual({ uri: URI });
    expect(screen.UNSAFE_getByType(Zoomable).props.maxZoom).toBeGreaterThan(1);
  });

  test('the close button stays on screen while zoomed in, and closes the viewer', async () => {
    await openViewer();
    const zoomable = screen.UNSAFE_getByType(Zoomable);
    // What a pinch does in the end: the zoom value moves (the animation itself runs natively).
    act(() => zoomable.props.zoomAnimatedValue.setValue(3));
    // Shows that the zoom view follows the animated value handed to it, so the checks below really
    // run at zoom level 3.
    expect(zoomable.instance.zoomLevel).toBe(3);
    const close = screen.getByTestId('ImageViewer.close');
    expect(close).toBeOnTheScreen();
    // A swipe while zoomed pans the picture and keeps the viewer open, even on iOS.
    act(() => zoomable.props.onPanResponderEnd({}, { dx: 0, dy: 300 }, { zoomLevel: 3 }));
    expect(viewerVisible()).toBe(true);
    // The button is not inside the zoomed layer, so the zoom cannot move it off screen.
    expect(zoomable.findAll((node) => node.props.testID === 'ImageViewer.close')).toHaveLength(0);
    fireEvent.press(close);
    expect(viewerVisible()).toBe(false);
  });

  test('the system back request closes the viewer', async () => {
    await openViewer();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(viewerVisible()).toBe(false);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ])('a downward swipe on the unzoomed picture closes it on %s: %s', async (os, closes) => {
    // `isCloseSwipe` reads `Platform.OS` at each call, so replacing it after the import still
    // takes effect.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openViewer();
    const zoomable = screen.UNSAFE_getByType(Zoomable);
    // The swipe meets every other condition (zoom 1, 200 is at least 120, and 200 exceeds 5),
    // which leaves the platform to decide.
    act(() => zoomable.props.onPanResponderEnd({}, { dx: 5, dy: 200 }, { zoomLevel: 1 }));
    expect(viewerVisible()).toBe(!closes);
  });
});

describe('isCloseSwipe', () => {
  // Each refusing row breaks one condition: 60 is under the distance of 120, 150 down is less than
  // 200 sideways, and zoom 2 is above 1. The upward row passes because the distance is taken
  // without its sign, so -150 counts as 150.
  test.each([
    ['a long vertical swipe closes', 1, 0, 150, true],
    ['a long swipe upwards closes', 1, 0, -150, true],
    ['a short swipe does not close', 1, 0, 60, false],
    ['a sideways swipe does not close', 1, 200, 150, false],
    ['a swipe while zoomed in pans instead', 2, 0, 300, false],
  ])('on iOS, %s', (_name, zoomLevel, dx, dy, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(isCloseSwipe(zoomLevel, { dx, dy })).toBe(expected);
  });
});

/*
 * Renders the phone's map view in its two uses, a still card and a movable map, and in the cases
 * where no native map may appear. `props` gives the still card and each test overrides what it
 * needs. A test key is set in the environment around the main group, because Android shows the
 * plain card without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mapViewPoint } from './coordinates';
import { PlatformMapView } from './MapView';
import type { PlatformMapViewProps } from './types';

const STORED = { longitude: 120.13, latitude: 30.2592 };

function props(over: Partial<PlatformMapViewProps> = {}): PlatformMapViewProps {
  return {
    center: STORED,
    width: 375,
    height: 200,
    marker: { location: STORED, title: '文三路商铺', icon: 'icon_geo', active: true, infoWindowYOffset: -35 },
    zoomControlsVisible: false,
    zoomGesturesEnabled: false,
    scrollGesturesEnabled: false,
    ...over,
  };
}

/**
 * Sets the key and returns the function that puts the old state back. An unset variable has to be
 * deleted, since assigning undefined to `process.env` would store the text "undefined".
 */
const withKey = (key: string) => {
  const saved = process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY;
  process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY = key;
  return () => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY;
    else process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY = saved;
  };
};

describe(`the phone's map view (${Platform.OS})`, () => {
  let restore = () => undefined as void;
  beforeEach(() => {
    restore = withKey('test-maps-key');
  });
  afterEach(() => restore());

  test('the card of a subject: marker at the converted point, info window open, a tap opens the map screen', async () => {
    const onMapClick = jest.fn();
    render(<PlatformMapView {...props({ onMapClick })} />);
    const pin = screen.getByTestId('map-marker-icon_geo');
    expect(pin.props.coordinate).toEqual(mapViewPoint(STORED));
    // Guards against a conversion that returns its input, which the line above alone would accept.
    expect(pin.props.coordinate).not.toEqual(STORED);
    // The title appears only after the map is ready and the effect has run, so it has to be
    // awaited.
    expect(await screen.findByTestId('map-marker-title')).toHaveTextContent('文三路商铺');
    // A still map is given no id of its own; `map-view` is then the pressable around it, which is
    // pressed below.
    const map = screen.getByTestId('native-map');
    expect(map.props).toMatchObject({ zoomEnabled: false, scrollEnabled: false, pointerEvents: 'none' });
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onMapClick).toHaveBeenCalledTimes(1);
  });

  test('the map screen: zoom and move on the map itself, opening on the point', async () => {
    render(
      <PlatformMapView
        {...props({ zoomControlsVisible: true, zoomGesturesEnabled: true, scrollGesturesEnabled: true })}
      />,
    );
    // With gestures on there is no pressable, so `map-view` is the map itself.
    const map = screen.getByTestId('map-view');
    expect(map.props).toMatchObject({
      zoomEnabled: true,
      scrollEnabled: true,
      zoomControlEnabled: true,
      pointerEvents: 'auto',
    });
    expect(map.props.initialRegion).toMatchObject(mapViewPoint(STORED)!);
    expect(map.props.provider).toBe(Platform.OS === 'android' ? 'google' : undefined);
    expect(await screen.findByTestId('map-marker-title')).toHaveTextContent('文三路商铺');
  });

  test('a marker without a title opens no empty info window', async () => {
    render(<PlatformMapView {...props({ marker: { ...props().marker, title: '' } })} />);
    // Gives the map time to become ready; checked at once, the title would be missing even if a
    // callout were about to open.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('map-marker-title')).toBeNull();
  });

  test('a point that is not a number draws no map', () => {
    render(<PlatformMapView {...props({ center: { longitude: NaN, latitude: 30 } })} />);
    // Neither map nor marker: the view leaves just an empty box, and does not fall back to the
    // card.
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.queryByTestId('map-marker-icon_geo')).toBeNull();
  });
});

if (Platform.OS === 'android') {
  test('an Android build without the map service key shows the point on the plain card', () => {
    // This test stands outside the group above, so its hooks do not apply; the `finally` restores
    // the key even when an expectation fails.
    const restore = withKey('');
    try {
      render(<PlatformMapView {...props()} />);
      expect(screen.queryByTestId('native-map')).toBeNull();
      // No waiting here: the card draws the title in its first render, without a callout.
      expect(screen.getByTestId('map-marker-title')).toHaveTextContent('文三路商铺');
    } finally {
      restore();
    }
  });
}

/*
 * Draws a stored point on the native map, or falls back: an empty box of the same size when the
 * point cannot be converted, the plain card when no map provider is available. The map reports
 * when it is ready, and only then does an effect open the marker's callout. With both gestures
 * off, a pressable around the map takes the taps.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, type MapMarker as NativeMarker } from 'react-native-maps';

import { MapCard } from './MapCard';
import { mapViewPoint } from './coordinates';
import { mapProvider } from './mapProvider';
import type { PlatformMapViewProps } from './types';

// About a street and its blocks across: the span the map opens with.
const SPAN = 0.01;
/**
 * An icon without an entry here is drawn in the `icon_geo` colour.
 */
const PIN_COLORS: Record<string, string> = { icon_geo: '#dd342d', icon_select_point: '#1e88e5' };

/**
 * The phone's map view with one marker at the point, converted from the platform's stored
 * coordinates; a map whose gestures are all off takes taps as one press.
 */
export function PlatformMapView(props: PlatformMapViewProps) {
  const { center, width, height, marker, onMapClick, testID } = props;
  const { longitude, latitude } = center;
  // Keyed on the two numbers, so a new `center` object with the same values keeps the same point.
  const point = useMemo(() => mapViewPoint({ longitude, latitude }), [longitude, latitude]);
  const [ready, setReady] = useState(false);
  const pin = useRef<NativeMarker>(null);

  // Runs again when the title or the active flag changes, not just when the map becomes ready.
  useEffect(() => {
    if (ready && marker.active && marker.title !== '') pin.current?.showCallout();
  }, [ready, marker.active, marker.title]);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!point) return <View style={{ width, height }} testID={testID ?? 'map-view'} />;
  if (!mapProvider.available()) return <MapCard {...props} />;

  // One enabled gesture is enough to make the map interactive; it then gets the touches and the
  // `map-view` id itself, with no pressable around it.
  const still = !props.zoomGesturesEnabled && !props.scrollGesturesEnabled;
  const map = (
    <MapView
      provider={mapProvider.provider}
      style={{ width, height }}
      initialRegion={{ ...point, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      zoomEnabled={props.zoomGesturesEnabled}
      scrollEnabled={props.scrollGesturesEnabled}
      zoomControlEnabled={props.zoomControlsVisible}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      pointerEvents={still ? 'none' : 'auto'}
      onMapReady={() => setReady(true)}
      testID={still ? undefined : (testID ?? 'map-view')}
    >
      <Marker
        ref={pin}
        coordinate={point}
        title={marker.title || undefined}
        pinColor={PIN_COLORS[marker.icon] ?? PIN_COLORS.icon_geo}
        testID={`map-marker-${marker.icon}`}
      />
    </MapView>
  );
  if (!still) return map;
  return (
    <Pressable onPress={onMapClick} disabled={!onMapClick} style={styles.frame} testID={testID ?? 'map-view'}>
      {map}
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

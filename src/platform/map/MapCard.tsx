import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformMapViewProps } from './types';

/**
 * A plain card with the marker's title at the centre point: the browser's map, and the phone's
 * where no map service is configured, so the screens around it behave as with a map.
 */
export function MapCard({ center, width, height, marker, onMapClick, testID }: PlatformMapViewProps) {
  return (
    <Pressable
      onPress={onMapClick}
      disabled={!onMapClick}
      style={[styles.map, { width, height }]}
      testID={testID ?? 'map-view'}
      accessibilityLabel={`${center.longitude},${center.latitude}`}
    >
      {/* The pin stands at the centre point, its title above it, as a map's info window. */}
      <View style={styles.marker} testID={`map-marker-${marker.icon}`}>
        {marker.active && marker.title !== '' ? (
          <View style={styles.window} pointerEvents="none">
            <Text style={styles.title} numberOfLines={2} testID="map-marker-title">
              {marker.title}
            </Text>
          </View>
        ) : null}
        <View style={styles.pin} testID="map-pin" />
      </View>
    </Pressable>
  );
}

const PIN = 14;

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eef2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  marker: { alignSelf: 'stretch', alignItems: 'center' },
  window: { position: 'absolute', left: 0, right: 0, bottom: PIN + 6, alignItems: 'center' },
  title: {
    backgroundColor: '#fff',
    color: '#333',
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    maxWidth: 240,
  },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: '#dd342d',
    borderWidth: 2,
    borderColor: '#fff',
  },
});

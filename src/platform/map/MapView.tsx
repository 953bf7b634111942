import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface MapPoint {
  longitude: number;
  latitude: number;
}

export interface MapMarker {
  location: MapPoint;
  title: string;
  /** Name of a marker image the map view knows ("icon_geo", "icon_select_point"). */
  icon: string;
  /** Marker drawn active: its info window open. */
  active: boolean;
  /** Offset of the info window; negative puts it above the marker. */
  infoWindowYOffset: number;
}

export interface PlatformMapViewProps {
  center: MapPoint;
  width: number;
  height: number;
  marker: MapMarker;
  zoomControlsVisible: boolean;
  zoomGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  onMapClick?: () => void;
  testID?: string;
}

/**
 * The map view of the map vendor. No native binding ships yet; this version (browser and tests)
 * draws a plain map card with the marker's title at the centre point, so the screens around it
 * behave as they will with the vendor's view.
 */
export function PlatformMapView({ center, width, height, marker, onMapClick, testID }: PlatformMapViewProps) {
  return (
    <Pressable
      onPress={onMapClick}
      disabled={!onMapClick}
      style={[styles.map, { width, height }]}
      testID={testID ?? 'map-view'}
      accessibilityLabel={`${center.longitude},${center.latitude}`}
    >
      <View style={styles.marker} testID={`map-marker-${marker.icon}`}>
        {marker.active && marker.title !== '' ? (
          <Text style={styles.title} numberOfLines={2} testID="map-marker-title">
            {marker.title}
          </Text>
        ) : null}
        <View style={styles.pin} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eef2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  marker: { alignItems: 'center' },
  title: {
    backgroundColor: '#fff',
    color: '#333',
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginBottom: 6,
    maxWidth: 240,
  },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#dd342d', borderWidth: 2, borderColor: '#fff' },
});

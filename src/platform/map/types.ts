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
  /** The point in the platform's stored BD-09 coordinates. */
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

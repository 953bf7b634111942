import { useEffect, useRef, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

import { getCityLocationByLatLng, readText } from '../../../core';
import { PlatformMapView, type MapPoint } from '../../../platform/map';

export interface BaiduMapProps {
  longitude: number;
  latitude: number;
  height: number;
  markTile?: string;
  icon: string;
  active?: boolean;
  zoomControlsVisible?: boolean;
  zoomGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  mapClick?: () => void;
}

// The window's width as it was at start-up.
const WIDTH = Dimensions.get('window').width;

/**
 * The map view with one marker. The point is taken once, when the view is created; the address
 * under it is looked up once per mount and titles the marker when the host gives no title.
 *
 * The map is as wide as the window at most, and never wider than the space its host gives it:
 * a map wider than its card would run past the card's edge with its marker off the centre.
 */
export function BaiduMap(props: BaiduMapProps) {
  const [center] = useState<MapPoint>(() => ({ longitude: props.longitude, latitude: props.latitude }));
  const [locationAddress, setLocationAddress] = useState('');
  const [room, setRoom] = useState(WIDTH);
  const alive = useRef(true);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0) setRoom(next);
  };

  useEffect(() => {
    alive.current = true;
    getCityLocationByLatLng({ longitude: center.longitude, latitude: center.latitude })
      .then((answer) => {
        if (alive.current) setLocationAddress(readText(answer?.formatted_address));
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [center]);

  return (
    <View onLayout={onLayout}>
      <PlatformMapView
        center={center}
        width={Math.min(WIDTH, room)}
        height={props.height}
        marker={{
          location: center,
          title: props.markTile || locationAddress,
          icon: props.icon,
          active: props.active ?? false,
          infoWindowYOffset: -35,
        }}
        zoomControlsVisible={props.zoomControlsVisible ?? false}
        zoomGesturesEnabled={props.zoomGesturesEnabled ?? false}
        scrollGesturesEnabled={props.scrollGesturesEnabled ?? false}
        onMapClick={props.mapClick}
      />
    </View>
  );
}

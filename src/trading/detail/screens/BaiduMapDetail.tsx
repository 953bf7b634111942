/*
 * Shows one point on a full-size map under a navigation bar. The route parameters are turned into
 * finite numbers first, and the map is mounted only while both are valid and the app is active.
 * Each return to the app therefore mounts a new map.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar } from '../../../ui';
import { BaiduMap } from '../widgets/BaiduMap';

export interface BaiduMapDetailParams {
  /** Numbers; text when read back from an address. */
  longitude?: number | string;
  latitude?: number | string;
  markTile?: string;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: BaiduMapDetailParams };
}

/** The map's height: the screen below the status bar and the navigation bar. */
export function mapDetailHeight(): number {
  return GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - (Platform.OS === 'ios' ? 44 : 50);
}

/**
 * Blank values are ruled out first because Number('') and Number(null) are 0, which would be drawn
 * as a real coordinate. '120.13' gives 120.13, and 'abc' gives NaN and so undefined.
 */
const finite = (v: unknown): number | undefined => {
  if (v === '' || v === null || v === undefined) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/** BaiduMapDetail: the subject's place on a map that can be moved and zoomed. */
export default function BaiduMapDetail({ navigation, route }: Props) {
  const [flage, setFlage] = useState(true);
  useEffect(() => {
    // Any state other than 'active' removes the map, including the brief 'inactive' of iOS.
    const sub = AppState.addEventListener('change', (next) => setFlage(next === 'active'));
    return () => sub.remove();
  }, []);
  const longitude = finite(route.params?.longitude);
  const latitude = finite(route.params?.latitude);
  return (
    <View style={styles.root} testID="BaiduMapDetail">
      <NavigationBar title="地图" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={styles.area}>
        {flage && longitude !== undefined && latitude !== undefined ? (
          <BaiduMap
            longitude={longitude}
            latitude={latitude}
            height={mapDetailHeight()}
            markTile={route.params?.markTile}
            icon="icon_select_point"
            active
            zoomControlsVisible
            zoomGesturesEnabled
            scrollGesturesEnabled
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1, backgroundColor: '#f2f2f2' },
});

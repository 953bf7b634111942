import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { ActivityIndicator, connectivityState, fScale, scale, verticalScale } from '../../core';
import { Button } from '../../core/toolkitParts';
import { AlertService, ZulText } from '../components';
import type { KitScreenProps } from './screenKit';

export interface NetErrorParams {
  /** Route that takes this page's place once a connection is found; `IndexPage` when absent. */
  url?: string;
  /** Parameters for that route; an empty record when absent. */
  params?: object;
}

const netErrorPicture = require('./img/netError.png');

/** Stands in for a screen that found no connection, and puts it back once there is one. */
export function NetError({ navigation, route }: KitScreenProps<NetErrorParams>) {
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = () => {
    setAnimating(true);
    void connectivityState()
      .then((state) => {
        if (!mounted.current) return;
        setAnimating(false);
        if (!state.isConnected) {
          AlertService.alert('提示', '暂无网络', [{ text: '确认' }]);
          return;
        }
        const target = route.params?.url ?? 'IndexPage';
        // A name the stack doesn't know leaves the page where it is.
        if (!navigation.getState().routeNames.includes(target)) return;
        navigation.replace(target, route.params?.params ?? {});
      })
      .catch(() => {
        if (mounted.current) setAnimating(false);
      });
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#fff', alignItems: 'center' }}>
      <ZulText style={{ fontSize: fScale(36), color: '#333', marginTop: verticalScale(160) }}>无网络</ZulText>
      <Image
        source={netErrorPicture}
        style={{ width: scale(613), height: scale(393), marginTop: verticalScale(40) }}
        resizeMode="contain"
      />
      <ZulText style={{ fontSize: fScale(28), color: '#999', marginTop: verticalScale(30) }}>
        当前页面无法加载，请重新加载
      </ZulText>
      <Button
        style={{ width: scale(660), height: verticalScale(88), marginTop: verticalScale(60) }}
        onPress={reload}
        testID="net-error-reload"
      >
        重新加载
      </Button>
      <ActivityIndicator toast size="large" text="Loading..." animating={animating} />
    </View>
  );
}

export default NetError;

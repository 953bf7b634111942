import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  AppWebView,
  GlobalStyles,
  NavigationBar,
  isPlatformPage,
  platformOriginPatterns,
  scale,
  webViewUserAgent,
} from '../../ui';
import { REAL_NAME_WAIT_MS, realNameGetToken, reloadBidderRecord } from './realName';
import type { SettingPageParams } from './settingReturn';

type Nav = {
  navigate: (name: 'SettingPage', params: SettingPageParams, options: { pop: true }) => void;
};

const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 50;

/**
 * The platform's real-name verification page. Its first message, from a page
 * of the platform's hosts, ends the screen 3000 ms later: the bidder record is
 * reloaded and the settings screen shown. Left before that, the record is
 * still reloaded, but nothing is navigated.
 */
export default function RealNameAuth() {
  const navigation = useNavigation<Nav>();
  const [url, setUrl] = useState('');
  const handled = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    realNameGetToken()
      .then((address) => alive.current && setUrl(address))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const onMessage = useCallback(
    (data: string) => {
      if (data === '' || handled.current) return;
      handled.current = true;
      setTimeout(() => {
        reloadBidderRecord();
        if (alive.current) navigation.navigate('SettingPage', { from: 'RealNameAuth' }, { pop: true });
      }, REAL_NAME_WAIT_MS);
    },
    [navigation],
  );

  const height = GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - BAR_HEIGHT - scale(24);
  return (
    <View style={[GlobalStyles.root_container, styles.page]}>
      <NavigationBar hide />
      {url ? (
        <AppWebView
          testID="real-name-view"
          uri={url}
          userAgent={webViewUserAgent()}
          admits={isPlatformPage}
          originWhitelist={platformOriginPatterns()}
          locked
          inlineMedia
          onMessage={onMessage}
          // Any page the view admits (the platform's hosts) may end the screen; no other may.
          messageFrom={isPlatformPage}
          style={[styles.view, { height }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  view: { width: scale(750) },
});

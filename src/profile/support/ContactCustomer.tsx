/*
 * Shows the chat page in a web view below the navigation bar, with the member's id and nickname
 * from the route built into the address. Missing parameters become empty texts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppWebView, BackButton, GlobalStyles, NavigationBar, scale, webViewUserAgent } from '../../ui';
import { chatAddress, chatAdmits, chatOriginPatterns, type ContactCustomerParams } from './chat';

type Routes = { ContactCustomer: Partial<ContactCustomerParams> | undefined };

const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 50;

/** The online chat with the service staff: the provider's chat page, kept to its own and the platform's hosts. */
export default function ContactCustomer() {
  const params = useRoute<RouteProp<Routes, 'ContactCustomer'>>().params;
  // The initializer runs on the first render only, so later renders keep the same address and
  // parameters that change afterwards are not picked up.
  const [uri] = useState(() => chatAddress({ userGuid: params?.userGuid ?? '', nickName: params?.nickName ?? '' }));
  // What the screen leaves after the status bar, the navigation bar and a scaled gap of 24.
  const height = GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - BAR_HEIGHT - scale(24);
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="客服中心" leftButton={<BackButton />} />
      <AppWebView
        testID="chat-view"
        uri={uri}
        userAgent={webViewUserAgent()}
        admits={chatAdmits}
        originWhitelist={chatOriginPatterns()}
        locked
        style={[styles.view, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: scale(720), marginHorizontal: scale(15), marginBottom: scale(10) },
});

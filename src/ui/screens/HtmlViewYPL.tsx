/*
 * Shows an HTML text from the route parameters as a page under a navigation bar with a back
 * button. `buildHtmlPage` makes the page in its "fitted" form, and `HtmlFragmentView` displays it
 * with its own page scaling turned off.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { scale, verticalScale } from '../../core';
import { BackButton, NavigationBar } from '../components';
import { GlobalStyles } from '../styles';
import { buildHtmlPage } from './htmlPage';
import { HtmlFragmentView } from './HtmlFragmentView';
import { useFocusStatusBar, type KitScreenProps } from './screenKit';
import { webViewHeight } from './viewerSizes';

export interface HtmlViewYPLParams {
  content?: string;
  customTitle?: boolean;
  title?: string;
}

/** Pre-disclosure ("YPL", 预披露) notice and other HTML texts, with images fitted to the width. */
export function HtmlViewYPL({ navigation, route }: KitScreenProps<HtmlViewYPLParams>) {
  useFocusStatusBar(navigation);
  const params = route.params;
  // The initializer runs on the first draw only, so parameters that change later leave the page as
  // it was.
  const [html] = useState(() => buildHtmlPage(params?.content, 'fitted'));
  // Both parts are needed: a `title` without `customTitle`, or `customTitle` with an empty title,
  // shows the default heading.
  const title = params?.customTitle && params.title ? params.title : '项目预告详情';
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title={title} leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={GlobalStyles.container_view}>
        <View style={{ flex: 1, backgroundColor: '#fff', marginTop: verticalScale(20), paddingTop: verticalScale(20) }}>
          <HtmlFragmentView
            html={html}
            style={{ height: webViewHeight(), width: scale(750) }}
            scalesPageToFit={false}
          />
        </View>
      </View>
    </View>
  );
}

export default HtmlViewYPL;

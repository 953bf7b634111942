import { useState } from 'react';
import { View } from 'react-native';

import { scale } from '../../core';
import { BackButton, NavigationBar } from '../components';
import { GlobalStyles } from '../styles';
import { buildHtmlPage } from './htmlPage';
import { HtmlFragmentView } from './HtmlFragmentView';
import { HtmlPageStyles } from './HtmlPageStyles';
import { useFocusStatusBar, type KitScreenProps } from './screenKit';
import { webViewHeight } from './viewerSizes';

export interface GGDtailParams {
  /** The announcement as an HTML fragment. */
  noticeContent?: string;
}

/** Announcement detail ("公告详情" = GongGao detail): an HTML fragment handed over by the opener. */
export function GGDtail({ navigation, route }: KitScreenProps<GGDtailParams>) {
  useFocusStatusBar(navigation);
  // Built once from the parameters it was opened with.
  const [html] = useState(() => buildHtmlPage(route.params?.noticeContent, 'notice'));
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="公告详情" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={GlobalStyles.container_view}>
        <View style={HtmlPageStyles.list_view}>
          <View style={{ backgroundColor: '#fff' }}>
            <HtmlFragmentView
              html={html}
              style={{ height: webViewHeight(), width: scale(726), marginLeft: scale(12), marginRight: scale(12) }}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default GGDtail;

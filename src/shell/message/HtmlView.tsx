import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readText } from '../../core';
import { BackButton, NavigationBar, scale } from '../../ui';
import { MessageWebView } from './MessageWebView';
import { buildMessagePage, decodeMessageContent } from './messageRules';

export interface HtmlViewParams {
  /** Bar title; "详情" when empty. */
  title?: string;
  /** Message body, HTML in URI encoding. */
  content?: string;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: HtmlViewParams };
}

/** One platform message: its title in the bar, its body in a web view. */
export class HtmlView extends Component<Props> {
  // Parameters may come from a push tap or a link: whatever they hold, the screen shows text.
  private readonly title = readText(this.props.route.params?.title);
  private readonly html = buildMessagePage(decodeMessageContent(readText(this.props.route.params?.content)));

  render() {
    return (
      <SafeAreaView style={styles.page} edges={['left', 'right']}>
        <NavigationBar
          title={this.title || '详情'}
          leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />}
        />
        <View style={styles.area}>
          <View style={styles.panel}>
            <MessageWebView html={this.html} style={styles.web} />
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

export default HtmlView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1, backgroundColor: '#f2f2f2' },
  // The margins of the app's other text screens.
  panel: { flex: 1, backgroundColor: '#fff', paddingHorizontal: scale(30) },
  web: { flex: 1 },
});

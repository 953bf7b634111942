/*
 * Shows two sub-tabs with unread dots and, below them, the list of the chosen one, or a login
 * prompt when there is no member. The unread counts come from one request, sent on mount, on each
 * tab press and whenever the message list calls the function handed to it. The lists fetch their
 * own rows; the page merely tells the message list to reload on focus or when its tab is pressed.
 * Answers may arrive after the tab has changed or the page has gone, so both are checked when the
 * answer comes in.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MessageService, connect, type AppDispatch, type RootState, inBackground } from '../../core';
import { addFocusListener, BackButton, ComplexNavigationBar, UnLoginListDesc, ZulText, fScale, scale } from '../../ui';
import { MessageList, platformName, type MessageListView } from './MessageList';
import { RecommendList } from './RecommendList';

export interface TabNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  /**
   * Returns the function that removes the listener again; the page keeps it for unmounting.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
}

interface Props {
  navigation: TabNavigation;
  userGuid: string;
  danWeiGuid: string;
  dispatch: AppDispatch;
}

interface State {
  /** 0 "消息通知", 1 "项目推荐". */
  activeTab: 0 | 1;
  /**
   * Both counts are kept just as the server sent them; hasUnread does the conversion when a tab is
   * drawn.
   */
  unReadMessageCount: unknown;
  unReadRecommendCount: unknown;
}

/**
 * Indexed by activeTab, so the order here must match the numbers used there and in renderBody.
 */
const TABS = ['消息通知', '项目推荐'] as const;

/** A count as the server sends it ("3" counts as 3) shows a dot while above 0. */
export function hasUnread(count: unknown): boolean {
  // A missing or non-numeric count becomes NaN, which is not above 0, so it shows no dot.
  return Number(count) > 0;
}

/** The message tab: the member's messages and the pushed recommendations, with their unread dots. */
export class MessagePageView extends Component<Props, State> {
  state: State = { activeTab: 0, unReadMessageCount: 0, unReadRecommendCount: 0 };
  /**
   * Null while the recommendations or the login prompt are shown, which is why each use is
   * optional.
   */
  private readonly messageList = createRef<MessageListView>();
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Lets a count that arrives after unmounting be dropped instead of reaching setState.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    inBackground(this.getMessageCount());
    this.unsubscribeFocus = addFocusListener(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  private get isLoggedIn(): boolean {
    return this.props.userGuid !== '';
  }

  // Coming back (from a message's detail, say) shows the rows' read state anew.
  private onFocus = () => {
    inBackground(this.messageList.current?.load_data());
  };

  /** Refreshes both dots and, through the count action, the tab badge. */
  getMessageCount = async (): Promise<void> => {
    if (!this.isLoggedIn) return;
    let answer: Awaited<ReturnType<ReturnType<typeof MessageService.getSubjectJPushLogCount>>>;
    try {
      answer = await this.props.dispatch(
        MessageService.getSubjectJPushLogCount({ danWeiGuid: this.props.danWeiGuid, platform: platformName() }),
      );
    } catch {
      // A failed count leaves both dots as they were; it is no reason to disturb the page.
      return;
    }
    const data = answer?.data as { msgCount?: unknown; recCount?: unknown } | undefined;
    if (!this.mounted || !data || typeof data !== 'object') return;
    // The recommendation dot is cleared while the member looks at the recommendations.
    this.setState((s) => ({
      unReadMessageCount: data.msgCount,
      unReadRecommendCount: s.activeTab === 1 ? 0 : data.recCount,
    }));
  };

  /**
   * The count is requested before the tab changes, but its answer is applied later and so sees the
   * new activeTab. Pressing the tab that is already active repeats the request, and on tab 0 it
   * also reloads the messages.
   */
  tabSwitch(index: 0 | 1): void {
    if (!this.isLoggedIn) return;
    inBackground(this.getMessageCount());
    // The reload waits for the state callback: coming from tab 1, MessageList has just been
    // mounted and its ref is not set any earlier.
    this.setState({ activeTab: index }, () => {
      if (index === 0) inBackground(this.messageList.current?.load_data());
    });
  }

  /**
   * The bar is drawn for both tabs and turns white, the colour behind it, when not selected, so
   * the label does not move on a switch.
   */
  private renderTab(index: 0 | 1) {
    const selected = this.state.activeTab === index;
    const count = index === 0 ? this.state.unReadMessageCount : this.state.unReadRecommendCount;
    return (
      <TouchableOpacity
        style={styles.tab}
        activeOpacity={1}
        onPress={() => this.tabSwitch(index)}
        testID={`message-tab-${index}`}
        accessibilityState={{ selected }}
      >
        <View>
          <ZulText style={[styles.tabLabel, selected && styles.tabLabelOn]}>{TABS[index]}</ZulText>
          {hasUnread(count) ? <View style={styles.dot} testID={`message-tab-dot-${index}`} /> : null}
        </View>
        <View style={[styles.bar, { backgroundColor: selected ? '#e30015' : '#fff' }]} />
      </TouchableOpacity>
    );
  }

  /**
   * One list is mounted at a time. Switching tabs discards the other list with its rows and scroll
   * position, and it starts again from its first page.
   */
  private renderBody() {
    if (!this.isLoggedIn) {
      return <UnLoginListDesc navigation={this.props.navigation} text="登录后即可查看推送的标的信息" />;
    }
    return this.state.activeTab === 0 ? (
      <MessageList ref={this.messageList} navigation={this.props.navigation} getMessageCount={this.getMessageCount} />
    ) : (
      <RecommendList navigation={this.props.navigation} />
    );
  }

  render() {
    return (
      <View style={styles.page} testID="message-page">
        <ComplexNavigationBar title="消息" leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />} />
        <View style={styles.tabs}>
          {this.renderTab(0)}
          <View style={styles.divider} />
          {this.renderTab(1)}
        </View>
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * Both ids are taken from the login state, so logging in or out redraws the page and swaps the
 * prompt for the list.
 */
const ConnectedMessagePage = connect((state: RootState) => ({
  userGuid: state.login.userGuid,
  danWeiGuid: state.login.danWeiGuid,
}))(MessagePageView);

export default ConnectedMessagePage;

/**
 * Read when the component renders, by which time the module has been evaluated, so it may stand
 * below the class.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', height: scale(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  tabLabel: { fontSize: fScale(30), color: '#666', paddingHorizontal: scale(8) },
  tabLabelOn: { color: '#333', fontWeight: 'bold' },
  dot: {
    position: 'absolute',
    top: -scale(4),
    right: -scale(8),
    width: scale(14),
    height: scale(14),
    borderRadius: scale(7),
    backgroundColor: '#e30015',
  },
  bar: { width: scale(60), height: scale(6), borderRadius: scale(3), marginTop: scale(14), marginBottom: scale(6) },
  divider: { width: StyleSheet.hairlineWidth, height: scale(36), backgroundColor: '#ddd' },
  body: { flex: 1 },
});

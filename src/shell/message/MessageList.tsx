/*
 * Shows the member's platform messages as a paged list and opens a tapped one in the HtmlView
 * screen. A paging model fetches the pages through the message service, and every state it reports
 * becomes the component's state, from which the rows, header and footer are drawn. Pull to
 * refresh, reaching the end, retries and calls from the owner all go through that one model.
 * Tapping an unread row also marks it read on the server and then lets the owner refresh its
 * count.
 */
import { Component, createRef, type ComponentType } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MessageService, connect, type RootState, inBackground } from '../../core';
import { PagedStateFooter, PagedListHeader, ZulText, fScale, scale } from '../../ui';
import { SvgCWZJIconComponent, SvgPWTZIconComponent, SvgQTXXIconComponent, SvgXMJDIconComponent } from '../../ui/icons';
import { PagedListModel, RecyclerList, type PagedListState, type PageRecord } from '../../ui/lists';
import type { MessageRow } from './messageRules';

/** The operating system's name as the server knows it. */
export function platformName(): 'ios' | 'android' {
  // Any system other than iOS is reported as android.
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export interface ListNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * Keyed by the type name exactly as the rows carry it; a renamed type falls back to the other
 * icon.
 */
const ICONS: Record<string, { Icon: ComponentType<{ width?: number; height?: number }>; color: string }> = {
  项目进度: { Icon: SvgXMJDIconComponent, color: '#fceaea' },
  资金消息: { Icon: SvgCWZJIconComponent, color: '#fdf9ee' },
  评审通知: { Icon: SvgPWTZIconComponent, color: '#ecf4df' },
};
const OTHER_ICON = { Icon: SvgQTXXIconComponent, color: '#e6f2ff' };

export function getIcon(typeName: unknown) {
  // A null, a number or a text without an entry, such as 系统公告, ends at the other icon, so a row
  // has one whatever its type.
  return (typeof typeName === 'string' && ICONS[typeName]) || OTHER_ICON;
}

/**
 * Covers the gap as well as the card: a top margin of scale(20) plus a card of ROW_HEIGHT -
 * scale(20). The list gets this value as its item size, so the three must change together.
 */
const ROW_HEIGHT = scale(170);

interface OwnProps {
  navigation: ListNavigation;
  getMessageCount?: () => void | Promise<void>;
}
interface Props extends OwnProps {
  /**
   * Comes from the store through connect, not from the owner.
   */
  danWeiGuid: string;
}

/** The member's platform messages; the message tab tells it when to load. */
export class MessageListView extends Component<Props, PagedListState<MessageRow>> {
  private readonly list = createRef<RecyclerList<MessageRow>>();
  private readonly model = new PagedListModel<MessageRow>(
    async (pageNo, pageSize) => {
      // The props are read at each call, so a page is asked for with the member current at that
      // moment.
      const answer = await MessageService.getMessageList({
        danWeiGuid: this.props.danWeiGuid,
        pageNo,
        pageSize,
        platform: platformName(),
      });
      // An answer whose data is missing or no object, a text for instance, reaches the model as
      // undefined instead of a page.
      return answer?.data && typeof answer.data === 'object' ? (answer.data as PageRecord<MessageRow>) : undefined;
    },
    (state) => this.setState(state),
  );
  /**
   * Fields are initialised in order, so the model has to stand above this line.
   */
  state = this.model.state;

  componentWillUnmount(): void {
    // The model reports into this component's setState, so it is closed along with the component.
    this.model.close();
  }

  /** Reload from the first page. */
  load_data = async (): Promise<void> => {
    // Scrolls only after a load that reports success; otherwise the member keeps the current
    // position.
    if (await this.model.load_data()) this.list.current?.scrollToOffset(0, false);
  };

  load_more = (): Promise<void> => this.model.load_more();

  onGoToDetail(row: MessageRow): void {
    // Only an exact 0 counts as unread. The row itself is not changed here, so its dot does not
    // vanish by this call. If marking fails, the error is swallowed and the count is not
    // refreshed.
    if (row.isRead === 0) {
      MessageService.markMessageRead({ msgId: row.id })
        .then(() => setTimeout(() => inBackground(this.props.getMessageCount?.()), 200))
        .catch(() => undefined);
    }
    // Does not wait for the marking, so the message opens even when that fails. The content goes
    // along still encoded; HtmlView decodes it.
    setTimeout(() => this.props.navigation.navigate('HtmlView', { title: row.title, content: row.content }), 100);
  }

  private renderRow = (row: MessageRow) => {
    const { Icon, color } = getIcon(row.typeName);
    return (
      <TouchableOpacity style={styles.card} onPress={() => this.onGoToDetail(row)} testID="message-row">
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Icon width={scale(44)} height={scale(44)} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <View style={styles.typeBox}>
              <ZulText numberOfLines={1} style={styles.type}>
                {row.typeName}
              </ZulText>
              {row.isRead === 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
            </View>
            <ZulText style={styles.time}>{row.createTime}</ZulText>
          </View>
          <ZulText numberOfLines={1} style={styles.title}>
            {row.title}
          </ZulText>
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    const s = this.state;
    return (
      <RecyclerList<MessageRow>
        ref={this.list}
        testID="message-list"
        data={s.rows}
        itemSize={ROW_HEIGHT}
        renderItem={this.renderRow}
        initialNumToRender={10}
        onEndReached={this.model.onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={s.isRefresh}
        onRefresh={() => inBackground(this.load_data())}
        refreshTitle="Loading"
        refreshColor="#cf1026"
        ListHeaderComponent={
          <PagedListHeader rowCount={s.rows.length} loadFailed={s.failed} onRetry={() => void this.model.retry()} />
        }
        ListFooterComponent={<PagedStateFooter list={s} onRetry={() => void this.model.retry()} />}
        style={styles.list}
      />
    );
  }
}

/**
 * forwardRef passes the owner's ref through the wrapper to the view, which is how load_data and
 * load_more can be called from outside.
 */
export const MessageList = connect((state: RootState) => ({ danWeiGuid: state.login.danWeiGuid }), null, null, {
  forwardRef: true,
})(MessageListView);

/**
 * Circles have a radius of half their side: 84 and 42 for the badge, 12 and 6 for the dot. The
 * type name may shrink to one cut line, leaving the time its full width.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  card: {
    height: ROW_HEIGHT - scale(20),
    marginTop: scale(20),
    marginHorizontal: scale(24),
    borderRadius: scale(12),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
  },
  badge: {
    width: scale(84),
    height: scale(84),
    borderRadius: scale(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: scale(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  type: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', flexShrink: 1 },
  dot: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: '#e30015',
    marginLeft: scale(8),
  },
  time: { fontSize: fScale(24), color: '#999', marginLeft: scale(16) },
  title: { fontSize: fScale(26), color: '#999', marginTop: scale(14) },
});

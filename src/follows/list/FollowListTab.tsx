/*
 * Draws a follow list from a settings object and leaves its rules to a `FollowListModel`.
 * `followListTab` binds the settings to a component, the store supplies the login, and the class
 * creates one model per mounted tab. The model hands its state changes to `setState`, the render
 * methods draw from that state, and taps, pulls and flings go back to the model. A parent's ref
 * reaches the class instance, so a screen can reload or clear the list from outside.
 */
import { Component, forwardRef, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Toast, connect, type RootState } from '../../core';
import {
  DropDownMenu,
  PagedListFooter,
  PagedListHeader,
  UnLoginListDesc,
  ZulText,
  scale,
  type LoginNavigator,
} from '../../ui';
import { FilterBarItem, FilterChoice, FilterStyles } from '../../ui/filters';
import { RecyclerList } from '../../ui/lists';
import { FollowListModel, type FollowListSettings, type FollowListState, type FollowMember } from './followListModel';
import { FollowHint } from './FollowHint';
import { FollowSwipeRow } from './FollowSwipeRow';

/** What a follow tab opens rows and the login screen with. */
export type FollowTabNavigator = { navigate: (name: string, params?: object) => void } & LoginNavigator;

/** The drawing half of a follow list's settings. */
export interface FollowTabSettings<Row, Prep = undefined> extends FollowListSettings<Row, Prep> {
  /** Height of every row in design units. */
  rowHeight: number;
  /** The row's height on screen when it is not `scale(rowHeight)` (a card sized by the long screen side). */
  itemSize?: number;
  renderRow: (row: Row, open: () => void) => ReactElement;
  open: (navigation: FollowTabNavigator, row: Row) => void;
  /** The hint line above the list, closed by its cross for the life of the tab. */
  hint?: string;
  /** Which panels scroll (a long option list). */
  scrollingPanels?: readonly [boolean, boolean];
  testID: string;
}

/** What the follows screen asks of a tab. */
export interface FollowTabHandle {
  initData: () => Promise<void>;
  clearAttentionItems: () => Promise<void>;
}

export const LOGGED_OUT_TEXT = '登录后即可查看关注中的标的信息';
/** The hint line above every follow list and the browsing history. */
export const FOLLOW_HINT = '提示：APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';

interface Props<Row, Prep> {
  settings: FollowTabSettings<Row, Prep>;
  navigation: FollowTabNavigator;
  login: FollowMember;
}

const showToast = (text: string) => Toast.info(text, 2, undefined, false);

/**
 * One follow list: the filter bar with its two panels, the hint, and the paged
 * swipe list of the member's follows of one kind; logged out, the log-in
 * prompt. Loads its counts and first page when created.
 */
class FollowListTabView<Row, Prep>
  extends Component<Props<Row, Prep>, FollowListState<Row>>
  implements FollowTabHandle
{
  private readonly model: FollowListModel<Row, Prep>;

  /**
   * The login is passed as a function so that each request reads the member of that moment, not
   * the one at creation. Nothing is requested here; the model's starting state gives the first
   * render its captions and empty rows.
   */
  constructor(props: Props<Row, Prep>) {
    super(props);
    this.model = new FollowListModel<Row, Prep>(
      props.settings,
      () => this.props.login,
      (state) => this.setState(state),
      showToast,
    );
    this.state = this.model.state;
  }

  /**
   * The follows screen also calls `initData` on focus; a call that finds this load still running
   * returns at once, so mounting does not load twice.
   */
  componentDidMount(): void {
    void this.model.initData().catch(() => undefined);
  }

  /**
   * After this, late answers no longer reach `setState`, and an unfollow answered late shows no
   * toast.
   */
  componentWillUnmount(): void {
    this.model.close();
  }

  initData = (): Promise<void> => this.model.initData();

  clearAttentionItems = (): Promise<void> => this.model.clearAttentionItems();

  /**
   * The options are empty until the first count arrives. "全部" has the value "", so with a count of
   * 12 it reads "全部(12)" and its test id in the first panel ends in "option-0-all".
   */
  private renderPanel(index: 0 | 1) {
    const { settings } = this.props;
    const options = this.state.options[index];
    const chosen = this.state.values[index];
    const choices = (
      <View style={FilterStyles.choices}>
        {options.map((o) => (
          <FilterChoice
            key={`${o.value}-${o.name}`}
            label={`${o.name}(${o.count})`}
            on={o.value === chosen}
            onPress={() => this.model.select(index, o)}
            style={FilterStyles.choiceHalf}
            testID={`${settings.testID}-option-${index}-${o.value || 'all'}`}
          />
        ))}
      </View>
    );
    // The panel is mounted only while open, so `dialogShow` is constant and closing means setting
    // `openPanel` to null. The key makes a switch between filters mount a fresh panel.
    return (
      <DropDownMenu
        key={index}
        dialogShow
        parentDialogStyle={styles.panelFrame}
        dialogStyle={styles.panel}
        onOverlayClick={this.model.closePanels}
      >
        <ZulText style={FilterStyles.panelTitle}>{settings.filters[index].caption}</ZulText>
        {settings.scrollingPanels?.[index] ? <ScrollView style={styles.scroll}>{choices}</ScrollView> : choices}
      </DropDownMenu>
    );
  }

  /**
   * The model ignores a second press while the row's unfollow is unanswered and catches a failed
   * request itself, so the promise can be dropped here.
   */
  private renderRow = (row: Row) => {
    const { settings, navigation } = this.props;
    return (
      <FollowSwipeRow onUnfollow={() => void this.model.cancelFocus(row)} testID={`follow-row-${settings.keyOf(row)}`}>
        {settings.renderRow(row, () => settings.open(navigation, row))}
      </FollowSwipeRow>
    );
  };

  /**
   * The footer's loading line is for further pages: `isLoadingData` true with `isRefresh` false
   * gives `hideLoadingMore` false, while a refresh, with both true, hides it.
   */
  private renderList() {
    const { settings } = this.props;
    const { paged } = this.state;
    const footer = (
      <PagedListFooter
        rowCount={paged.rows.length}
        loadFailed={paged.failed}
        hideLoadingMore={!(paged.isLoadingData && !paged.isRefresh)}
        isLastPage={false}
        onRetry={() => void this.model.retry()}
      />
    );
    // `onEndReached` depends on `onMomentumScrollBegin`: the model asks for a further page only
    // after a fling, so without that handler the list would stay at its first page.
    return (
      <RecyclerList
        data={paged.rows}
        renderItem={this.renderRow}
        itemSize={settings.itemSize ?? scale(settings.rowHeight)}
        keyExtractor={settings.keyOf}
        refreshing={paged.isRefresh}
        onRefresh={this.model.refresh}
        refreshTitle="Loading"
        onMomentumScrollBegin={this.model.onMomentumScrollBegin}
        onEndReached={this.model.onEndReached}
        onEndReachedThreshold={0.3}
        windowSize={300}
        ListHeaderComponent={
          <PagedListHeader
            rowCount={paged.rows.length}
            loadFailed={paged.failed}
            onRetry={() => void this.model.retry()}
          />
        }
        ListFooterComponent={footer}
        style={styles.list}
        testID={`${settings.testID}-list`}
      />
    );
  }

  /**
   * The login is checked on each render, so a logout hides the list, the hint and an open panel
   * together. The panel comes last so that it is drawn over the list.
   */
  render() {
    const { settings, navigation, login } = this.props;
    const loggedIn = !!login.userGuid;
    const { labels, values, openPanel, hintShown } = this.state;
    return (
      <View style={styles.frame} testID={settings.testID}>
        <View style={FilterStyles.header}>
          {([0, 1] as const).map((i) => (
            <FilterBarItem
              key={i}
              label={labels[i]}
              active={values[i] !== ''}
              onPress={() => this.model.clickHeader(i)}
              wide
              testID={`${settings.testID}-header-${i}`}
            />
          ))}
        </View>
        {settings.hint && hintShown && loggedIn ? (
          <FollowHint text={settings.hint} onClose={this.model.closeHint} testID={`${settings.testID}-hint`} />
        ) : null}
        {loggedIn ? this.renderList() : <UnLoginListDesc navigation={navigation} text={LOGGED_OUT_TEXT} />}
        {openPanel !== null && loggedIn ? this.renderPanel(openPanel) : null}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ login: state.login });

/**
 * The `forwardRef` option passes the ref through the store wrapper to the class instance, whose
 * `initData` and `clearAttentionItems` form the handle.
 */
const ConnectedTab = connect(mapState, null, null, { forwardRef: true })(
  FollowListTabView as unknown as typeof Component<Props<unknown, unknown>>,
) as unknown as (props: Omit<Props<unknown, unknown>, 'login'> & { ref?: Ref<FollowTabHandle> }) => ReactElement;

/** A follow list of one kind, made from its settings; its handle serves the follows screen. */
export function followListTab<Row, Prep>(settings: FollowTabSettings<Row, Prep>) {
  // Each call of `followListTab` makes a new component type, so call it once per kind, outside
  // rendering; a call during render would remount the tab and lose its rows and filters.
  return forwardRef<FollowTabHandle, { navigation: FollowTabNavigator }>(function FollowListTab(props, ref) {
    return (
      <ConnectedTab
        ref={ref}
        navigation={props.navigation}
        settings={settings as unknown as FollowTabSettings<unknown, unknown>}
      />
    );
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  panelFrame: { top: scale(90) },
  panel: { backgroundColor: '#fff', paddingBottom: scale(20) },
  scroll: { maxHeight: scale(600) },
});

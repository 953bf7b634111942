/*
 * Shows the member's browsing history and lets them delete one subject's entry or clear
 * everything. The model owns the data: scrolling, pulling and the buttons call it, and each change
 * it reports is copied into the component state that `render` draws. Deleting and clearing first
 * ask through an alert, and a refusal by the server ends in a toast with the rows left in place.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Toast, connect, type RootState } from '../../core';
import { FOLLOW_HINT, FollowHint } from '../../follows';
import {
  AlertService,
  BackButton,
  FocusAwareStatusBar,
  NavigationBar,
  SwipeActionRow,
  ZulText,
  fScale,
  scale,
} from '../../ui';
import { RecyclerList } from '../../ui/lists';
import { FollowedSubjectRowView, type FollowedSubjectRow } from '../follows';
import { SUBJECT_ROW_HEIGHT, jumpDetail } from '../listings';
import { HistoryModel, type HistoryService, type HistoryState } from './historyModel';

/**
 * `service` is read once, in the constructor, so a later change of it has no effect; `userGuid` is
 * read anew for each request.
 */
interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  userGuid: string;
  service?: HistoryService;
}

const DELETE_LABELS = ['删除'];
const REFUSED = '删除失败，请稍后再试';

/** The subjects the member viewed, newest first; one entry or all can be deleted. */
export class HistoryPageView extends Component<Props, HistoryState> {
  private readonly model: HistoryModel;

  constructor(props: Props) {
    super(props);
    this.model = new HistoryModel(
      () => this.props.userGuid,
      (state) => this.setState(state),
      props.service,
    );
    // Taken straight from the model, because `setState` cannot be used before mounting; the first
    // render then already shows the model's starting state.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    // Nothing awaits this promise, so a rejection is swallowed here instead of surfacing as
    // unhandled.
    void this.model.load_data().catch(() => undefined);
  }

  componentWillUnmount(): void {
    // After this the model reports no change, so an answer that arrives late does not call
    // `setState` on a page that is gone.
    this.model.close();
  }

  private refresh = (): void => {
    void this.model.load_data().catch(() => undefined);
  };

  /**
   * The list may report its end repeatedly; `load_more` ignores the call while a request runs or
   * when no page is left.
   */
  private loadMore = (): void => {
    void this.model.load_more().catch(() => undefined);
  };

  /**
   * Works by subject id, not by position: for a subject listed twice, the last of its loaded rows
   * goes, whichever row was swiped.
   */
  private del(noticeId: string): void {
    AlertService.alert('提示', '确认删除', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: () =>
          this.model.del(noticeId).then((done) => {
            if (!done) Toast.info(REFUSED, 2, undefined, false);
          }),
      },
    ]);
  }

  private clearAll = (): void => {
    // Claims the clear before the alert opens, so a quick second press opens no second alert. Both
    // ways out must give it back: `cancelClear` on "取消", and `clearAll` itself once its request
    // ends, refused or not.
    if (!this.model.beginClear()) return;
    AlertService.alert('提示', '是否清空浏览记录', [
      // Also what the Android back key runs: "清空" is free again however the alert closes.
      { text: '取消', style: 'cancel', onPress: () => this.model.cancelClear() },
      {
        text: '确认',
        onPress: () =>
          this.model.clearAll().then((done) => {
            if (!done) Toast.info(REFUSED, 2, undefined, false);
          }),
      },
    ]);
  };

  /**
   * `index` serves only the test id; deleting and opening use the row itself.
   */
  private renderRow = (row: FollowedSubjectRow, index: number) => (
    <SwipeActionRow
      onAction={() => this.del(row.noticeId)}
      labels={DELETE_LABELS}
      accessibilityLabel="删除"
      color="#dd342d"
      actionTestSuffix="delete"
      keepOpen
      testID={`history-row-${index}`}
    >
      <FollowedSubjectRowView row={row} onOpen={() => jumpDetail(this.props.navigation, row)} />
    </SwipeActionRow>
  );

  render() {
    const s = this.state;
    return (
      <SafeAreaView edges={['left', 'right']} style={styles.page} testID="history-page">
        <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
        <NavigationBar
          title="浏览记录"
          leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />}
          rightButton={
            <TouchableOpacity style={styles.clear} onPress={this.clearAll} testID="history-clear">
              <ZulText style={styles.clearText}>清空</ZulText>
            </TouchableOpacity>
          }
        />
        {s.isJjTipShow ? <FollowHint text={FOLLOW_HINT} onClose={this.model.closeHint} testID="history-hint" /> : null}
        <RecyclerList<FollowedSubjectRow>
          testID="history-list"
          data={s.historyData}
          itemSize={scale(SUBJECT_ROW_HEIGHT)}
          renderItem={this.renderRow}
          // Entries are keyed by position: one subject may be in the history twice.
          keyExtractor={(_row, index) => String(index)}
          refreshing={s.isRefresh}
          onRefresh={this.refresh}
          refreshTitle="Loading"
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.3}
          windowSize={300}
          style={styles.list}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  clear: { paddingHorizontal: scale(30), height: '100%', justifyContent: 'center' },
  clearText: { fontSize: fScale(28), color: '#333' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});

/**
 * The page for the app, with the guid taken from the login state; the class above can be mounted
 * without that connection by passing `userGuid`.
 */
const ConnectedHistoryPage = connect((state: RootState) => ({ userGuid: state.login.userGuid }))(HistoryPageView);
export default ConnectedHistoryPage;

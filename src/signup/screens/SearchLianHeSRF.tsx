/*
 * Searches members by a submitted text and hands the tapped one to the callback in the route
 * params. Each submit replaces the PagedListModel, which fetches its pages through memberPage
 * after a short delay and publishes its state into the component. From that state renderBody
 * chooses between a failure notice, a spinner, an empty notice and the list. Leaving after a pick
 * is up to the opener; only the cancel button goes back from here.
 */
import { ActivityIndicator, asRecord, readRows } from '../../core';
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, GlobalStyles, LoadFailed, NavigationBar, SearchInput, ZulText, fScale, scale } from '../../ui';
import { PagedListModel, RecyclerList, initialPagedState, type PagedListState } from '../../ui/lists';
import { BidApplyService } from '../BidApplyService';
import { readMemberSearchRow, type MemberSearchRow } from '../jointTransferee';
import type { MemberSearchParams } from './jointTransfereeList';

interface Navigation {
  goBack: () => void;
}

export interface SearchLianHeSRFProps {
  navigation: Navigation;
  route: { params?: MemberSearchParams };
}

/**
 * Used both in the request and in the last-page test; if the two differed, paging could stop early
 * or run on.
 */
export const SEARCH_PAGE_SIZE = 15;
/** A search starts this long after the text is submitted. */
export const SEARCH_DELAY_MS = 200;
const ROW_HEIGHT = scale(130);

/**
 * One page of members for a text. A page shorter than a full one is the last;
 * an empty page ends the list too. A failed request is no page.
 */
async function memberPage(text: string, pageNo: number) {
  const answer = asRecord(
    await BidApplyService.getUnionshourangList({ userName: text, pageNo, pageSize: SEARCH_PAGE_SIZE }),
  );
  // Undefined marks a failure, which must stay distinct from an empty list, since that means there
  // are no more members.
  if (!answer || answer.result !== 'success') return undefined;
  const list = readRows(answer.list).map(readMemberSearchRow);
  // With 15 rows on page 1 the list goes on to page 2; with 14 it ends. If exactly 30 members
  // match, page 3 comes back empty and ends it, as 0 is below 15. hasNextPage is constant, so the
  // end is told by isLastPage alone.
  return { list, isLastPage: list.length < SEARCH_PAGE_SIZE, hasNextPage: true, nextPage: pageNo + 1 };
}

interface SearchState {
  list: PagedListState<MemberSearchRow>;
  /** A search was submitted and its first page is not in yet. */
  waiting: boolean;
}

/** The member search from which one joint transferee is picked and handed to the opener. */
export default class SearchLianHeSRF extends Component<SearchLianHeSRFProps, SearchState> {
  state: SearchState = { list: initialPagedState<MemberSearchRow>(), waiting: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  // A new model per search: answers for an older text can never reach the list.
  private model: PagedListModel<MemberSearchRow> | undefined;

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.model?.close();
  }

  private submit = (text: string) => {
    // Two submits within 200 ms send one request, for the second text: the first timer is
    // cancelled before it fires.
    if (this.timer) clearTimeout(this.timer);
    this.model?.close();
    const model = new PagedListModel<MemberSearchRow>(
      (pageNo) => memberPage(text, pageNo),
      (list) => this.setState({ list, waiting: false }),
      { pageSize: SEARCH_PAGE_SIZE, clearOnRefresh: true },
    );
    // Stored before the timer fires, so that retry, reaching the end of the list and unmounting
    // act on the newest search.
    this.model = model;
    // Drops the old rows at once. The waiting flag keeps the spinner up during the delay, when the
    // model has not begun loading and the empty notice would otherwise show.
    this.setState({ list: initialPagedState<MemberSearchRow>(), waiting: true });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // The rejection is swallowed because renderBody shows failures from the published list
      // state.
      void model.load_data().catch(() => undefined);
    }, SEARCH_DELAY_MS);
  };

  /**
   * Serves both the full-page failure notice and the compact one in the footer; before the first
   * search there is no model and it does nothing.
   */
  private retry = () => void this.model?.retry().catch(() => undefined);

  /**
   * Passes parentCb along untouched as the second argument. Nothing here blocks a second tap, so
   * cb runs once per tap for as long as the screen stays open.
   */
  private pick(member: MemberSearchRow): void {
    const { cb, parentCb } = this.props.route.params ?? {};
    cb?.(member, parentCb);
  }

  private renderBody() {
    const { list, waiting } = this.state;
    const rows = list.rows;
    // Has to come before the empty check, or a failed first page would read as a search without
    // results.
    if (list.failed && rows.length === 0) return <LoadFailed onRetry={this.retry} />;
    if (rows.length === 0) {
      return (
        <View style={styles.centre}>
          {waiting || list.isLoadingData ? <ActivityIndicator /> : <ZulText style={styles.empty}>暂无搜索结果</ZulText>}
        </View>
      );
    }
    // Once there are rows they stay visible when a further page fails; the failure then appears
    // only in the footer, with its own retry.
    return (
      <RecyclerList
        data={rows}
        itemSize={ROW_HEIGHT}
        keyExtractor={(m, i) => `${m.danweiguid}:${i}`}
        onEndReached={() => this.model?.onEndReached()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={list.failed === 'more' ? <LoadFailed compact onRetry={this.retry} /> : null}
        testID="member-list"
        renderItem={(m, i) => (
          <TouchableOpacity style={styles.row} onPress={() => this.pick(m)} testID={`member-${i}`}>
            <ZulText numberOfLines={1} style={styles.name}>
              {m.danweiname}
            </ZulText>
            <ZulText numberOfLines={1} style={styles.code}>
              {m.huiyuantype === '0' ? m.unitorgnum : m.gridcard}
            </ZulText>
          </TouchableOpacity>
        )}
      />
    );
  }

  /**
   * The search field sits outside renderBody, so it keeps its text and focus while the body
   * switches between its states.
   */
  render() {
    return (
      <View style={GlobalStyles.container_view}>
        <NavigationBar
          leftButton={<BackButton />}
          titleView={
            <SearchInput
              placeholder="竞买人/组织机构代码/身份证号"
              autoFocus
              onSubmitEditing={this.submit}
              testID="member-search"
            />
          }
          rightButton={
            <TouchableOpacity
              onPress={() => this.props.navigation.goBack()}
              style={styles.cancel}
              testID="search-cancel"
            >
              <ZulText style={styles.cancelText}>取消</ZulText>
            </TouchableOpacity>
          }
        />
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fScale(28), color: '#999' },
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  name: { fontSize: fScale(30), color: '#333' },
  code: { marginTop: scale(10), fontSize: fScale(26), color: '#999' },
  cancel: { marginRight: scale(30) },
  cancelText: { fontSize: fScale(30), color: '#333' },
});

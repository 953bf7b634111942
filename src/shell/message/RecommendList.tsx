/*
 * Lists pushed recommendations page by page, drawing two kinds of card: purchasing projects,
 * marked by type CG, and subjects for everything else. A paging model fetches the pages and passes
 * each new state to the component, whose own state is a copy of it. The list reports pulls and its
 * end back to the model, and the header and footer offer its retry. Pressing a card opens the
 * route that the message rules choose for that row.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MessageService, connect, type RootState, inBackground } from '../../core';
import { PagedStateFooter, PagedListHeader, ZulText, fScale, scale } from '../../ui';
import { PagedListModel, RecyclerList, type PagedListState, type PageRecord } from '../../ui/lists';
import { platformName, type ListNavigation } from './MessageList';
import { getBudgetParts, getHotLabel, getTimeStr, recommendRoute, type RecommendRow } from './messageRules';

/**
 * Row heights given to the list ahead of drawing, so they must be changed together with the card
 * styles. The fixed parts of a subject add up to 20 margin, 72 head, 14 + 260 + 10 + 44 + 10 for
 * the middle and 16 padding, 446 in all, which leaves 114 for the name and price text. A project
 * has no picture: 560 - 260 = 300.
 */
const SUBJECT_ROW = scale(560);
const PROJECT_ROW = scale(300);

interface Props {
  navigation: ListNavigation;
  danWeiGuid: string;
}

/** Subjects and projects the platform pushed to the member; loads its first page when shown. */
export class RecommendListView extends Component<Props, PagedListState<RecommendRow>> {
  /**
   * The member's id is read from the props at each request, so later pages use its current value.
   * A rejected request is not caught here but passed on to the model.
   */
  private readonly model = new PagedListModel<RecommendRow>(
    async (pageNo, pageSize) => {
      const answer = await MessageService.getSubjectJPushLogList({
        danWeiGuid: this.props.danWeiGuid,
        pageNo,
        pageSize,
        platform: platformName(),
      });
      // The first test also rules out null, whose typeof is 'object' too. Anything but an object
      // reaches the model as no page at all.
      return answer?.pageInfo && typeof answer.pageInfo === 'object'
        ? (answer.pageInfo as PageRecord<RecommendRow>)
        : undefined;
    },
    (state) => this.setState(state),
  );
  /**
   * Must stay below model: class fields are initialised from top to bottom, and this one reads the
   * other.
   */
  state = this.model.state;

  componentDidMount(): void {
    inBackground(this.load_data());
  }

  componentWillUnmount(): void {
    // The model reports its changes through this component's setState, so it is closed together
    // with it.
    this.model.close();
  }

  load_data = (): Promise<boolean> => this.model.load_data();
  load_more = (): Promise<void> => this.model.load_more();

  /**
   * The rules decide both screen and parameters. A CG row with sectionNumber 3, for one, goes to
   * ProjectList with its subjectId and noticeId, while one with a single section goes to
   * ProjectDetail.
   */
  jumpDetail(row: RecommendRow): void {
    const route = recommendRoute(row);
    this.props.navigation.navigate(route.name, route.params);
  }

  /**
   * Shared by both cards. Projects ask for the line below it, as text follows directly; subjects
   * have their picture there.
   */
  private head(row: RecommendRow, lined: boolean) {
    return (
      <View style={[styles.head, lined && styles.headLine]}>
        <ZulText numberOfLines={1} style={styles.lister}>
          {row.listingName}
        </ZulText>
        <ZulText numberOfLines={1} style={styles.time}>
          {getTimeStr(row)}
        </ZulText>
      </View>
    );
  }

  /**
   * A row without a picture gets an empty frame of the same size, and the chip line is drawn even
   * when there are no labels. Both keep the card at the height that SUBJECT_ROW promises.
   */
  private renderSubject(row: RecommendRow) {
    return (
      <>
        {this.head(row, false)}
        {row.url ? (
          <Image source={{ uri: row.url }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <ZulText numberOfLines={1} style={styles.name}>
          {row.subjectName}
        </ZulText>
        <View style={styles.chips}>
          {getHotLabel(row.hotlabelname).map((label, i) => (
            <ZulText key={i} style={styles.chip}>
              {label}
            </ZulText>
          ))}
        </View>
        <View style={styles.priceLine}>
          <ZulText style={styles.small}>挂牌价：</ZulText>
          <ZulText style={styles.price}>{row.listPrice}</ZulText>
          <ZulText style={styles.small}> {row.unit}</ZulText>
        </View>
      </>
    );
  }

  private renderProject(row: RecommendRow) {
    const { budget, unit } = getBudgetParts(row);
    // Collected first, so that the chip line can be left out when there is none. The order is
    // fixed: mode, then second tender, then changed. Index keys will do, since chips hold no
    // state.
    const tags: { text: string; red: boolean }[] = [];
    if (row.modeName) tags.push({ text: row.modeName, red: false });
    // String makes the number 1 and the text "1" count alike; a missing value matches neither.
    if (String(row.hasParent) === '1') tags.push({ text: '二次招标', red: true });
    // The date serves just as a flag here; any non-empty value adds the tag, and the date itself
    // is not shown.
    if (row.biangengNoticeDate) tags.push({ text: '已变更', red: true });
    return (
      <>
        {this.head(row, true)}
        <ZulText numberOfLines={1} style={styles.name}>
          {row.noticeTitle}
        </ZulText>
        {tags.length > 0 ? (
          <View style={styles.chips}>
            {tags.map((t, i) => (
              <ZulText key={i} style={[styles.chip, t.red && styles.redChip]}>
                {t.text}
              </ZulText>
            ))}
          </View>
        ) : null}
        <View style={styles.priceLine}>
          <ZulText style={styles.small}>预算金额：</ZulText>
          <ZulText style={styles.price}>{budget}</ZulText>
          <ZulText style={styles.small}>{unit}</ZulText>
        </View>
      </>
    );
  }

  /**
   * Has to branch on the same test as itemSize below, or a card would be drawn into a row of the
   * wrong height. A row with no type counts as a subject in both places. As an arrow field it
   * keeps its identity between renders.
   */
  private renderRow = (row: RecommendRow) => (
    <TouchableOpacity activeOpacity={1} style={styles.card} onPress={() => this.jumpDetail(row)} testID="recommend-row">
      {row.type === 'CG' ? this.renderProject(row) : this.renderSubject(row)}
    </TouchableOpacity>
  );

  render() {
    // One snapshot serves the rows, the spinner, the header and the footer, so they cannot
    // disagree within a render.
    const s = this.state;
    return (
      <RecyclerList<RecommendRow>
        testID="recommend-list"
        data={s.rows}
        itemSize={(row) => (row.type === 'CG' ? PROJECT_ROW : SUBJECT_ROW)}
        renderItem={this.renderRow}
        initialNumToRender={10}
        onEndReached={this.model.onEndReached}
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
 * Supplies the member's id from the login state; navigation is passed in by the page.
 */
export const RecommendList = connect((state: RootState) => ({ danWeiGuid: state.login.danWeiGuid }))(RecommendListView);

/**
 * The heights, margins and paddings of card, head, picture and chips enter into SUBJECT_ROW and
 * PROJECT_ROW.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  card: {
    flex: 1,
    marginTop: scale(20),
    marginHorizontal: scale(24),
    borderRadius: scale(12),
    backgroundColor: '#fff',
    paddingHorizontal: scale(24),
    paddingBottom: scale(16),
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scale(72) },
  headLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  lister: { flex: 1, fontSize: fScale(26), color: '#333' },
  time: { fontSize: fScale(24), color: '#999', textAlign: 'right', marginLeft: scale(16) },
  picture: { width: '100%', height: scale(260), borderRadius: scale(8) },
  noPicture: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  name: { fontSize: fScale(30), color: '#333', marginTop: scale(14) },
  chips: { flexDirection: 'row', height: scale(44), marginTop: scale(10), alignItems: 'center' },
  chip: {
    fontSize: fScale(22),
    color: '#666',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: scale(12),
    paddingVertical: scale(4),
    marginRight: scale(12),
    borderRadius: scale(4),
  },
  redChip: { color: '#e30015', backgroundColor: '#fdecec' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(10) },
  small: { fontSize: fScale(24), color: '#999' },
  price: { fontSize: fScale(34), color: '#e30015', fontWeight: 'bold' },
});

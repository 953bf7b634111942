/*
 * Draws a paged project list with three drop-down filters and a keyword field. The view keeps
 * little logic: a `YplPageModel` holds the state and does the loading, and hands each new state to
 * `setState`, from which the page is drawn. Presses go the other way, from tabs, panels and list
 * to methods of the model. Whether a panel is open is not part of that state, as panels are opened
 * and closed through refs. Region codes and subject types come from the store through the
 * connected export.
 */
import { Component, createRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { connect, readText, type AppDispatch, type RootState } from '../../core';
import { BackButton, ComplexNavigationBar, DropDownMenu, SearchText, ZulText, fScale, scale } from '../../ui';
import { SvgShaiXuanArrowComponent } from '../../ui/icons';
import { FilterChoice, FilterStyles, RegionPanel, SortPanel, type ProvinceMenuPanel } from '../../ui/filters';
import { RecyclerList } from '../../ui/lists';
import { CqjyListService, type YplRow } from '../list';
import { CqjyListStyles, LIST_RED } from './CqjyListStyles';
import { TradingListFailure, TradingListFooter } from './TradingListStates';
import {
  YPL_SORTS,
  YplPageModel,
  yplPriceText,
  yplViews,
  type YplPageService,
  type YplPageState,
} from './YplPageModel';

type PanelName = 'sort' | 'type' | 'area';
/**
 * Loops that close panels walk this array. The compiler does not notice a name missing here, and
 * such a panel would stay open behind the others.
 */
const PANELS: PanelName[] = ['sort', 'type', 'area'];
/**
 * Tab ids are not positions in `PANELS`: 'area' is third there but has id '3', and no panel uses
 * '2'. Go through this map, not an index.
 */
const TAB_OF: Record<PanelName, YplPageState['activeTab']> = { sort: '0', type: '1', area: '3' };

interface Props {
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
  /**
   * Read once, when the model is built; a later change in the store does not reach the model
   * through this prop.
   */
  geo: { current_city_code?: string; current_province_code?: string };
  subjectTypeList: unknown[];
  origanSubjectTypeList: Record<string, unknown>[];
  dispatch: AppDispatch;
  /**
   * Replaces `CqjyListService` as the model's source of data when given.
   */
  service?: YplPageService;
}

/**
 * Used, scaled, both as the row's style height and as the list's `itemSize`; the two must stay
 * equal. The picture takes 15 + 260 = 275 of it, which leaves 15 below.
 */
const ROW_HEIGHT = 290;
const GREEN = 'rgb(70, 176, 53)';

/**
 * The row has a fixed height, so the name is cut at two lines and the deadline at one. Without a
 * picture URL, a bordered box of the same size keeps the texts in place. A price of '12.50' reads
 * ￥12.5, and a null price reads ￥面议.
 */
export const YplRowView = function YplRowView({ row }: { row: YplRow }) {
  return (
    <View style={styles.row} testID="ypl-row">
      {row.url ? (
        <Image source={{ uri: row.url }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.pictureEmpty]} testID="ypl-picture-empty" />
      )}
      <View style={styles.texts}>
        <ZulText numberOfLines={2} style={styles.name}>
          {row.subjectName}
        </ZulText>
        <ZulText style={styles.price} testID="ypl-price">{`￥${yplPriceText(row)}`}</ZulText>
        <View style={styles.tagLine}>
          <ZulText style={styles.tag}>预披露</ZulText>
        </View>
        <ZulText style={styles.meta} testID="ypl-views">
          {`${yplViews(row)}次`}
          <ZulText style={styles.metaGrey}>浏览</ZulText>
        </ZulText>
        <ZulText numberOfLines={1} style={styles.meta}>{`挂牌截止：${row.distanceBegins}`}</ZulText>
      </View>
    </View>
  );
};

/** Pre-disclosed projects with sort, type, region and keyword filters; rows are for reading only. */
export class YplPageView extends Component<Props, YplPageState> {
  /**
   * Owner of the state. The component's own state is a copy that only the model's callback
   * updates, so change things through the model's methods.
   */
  private readonly model: YplPageModel;
  private readonly panels: Record<PanelName, RefObject<DropDownMenu | null>> = {
    sort: createRef(),
    type: createRef(),
    area: createRef(),
  };
  private readonly region = createRef<ProvinceMenuPanel>();
  private readonly list = createRef<RecyclerList<YplRow>>();

  /**
   * The model has to exist before its state can be copied as the initial one. Loading waits for
   * `componentDidMount`, because `setState` has no effect before the component is mounted.
   */
  constructor(props: Props) {
    super(props);
    this.model = new YplPageModel(props.service ?? CqjyListService, props.geo, (state) => this.setState(state));
    this.state = this.model.state;
  }

  componentDidMount(): void {
    this.model.start();
    // The types are fetched only if the store has none yet. A failure is swallowed: the list still
    // works, and the type panel just has no choices to offer.
    if (this.props.subjectTypeList.length === 0) {
      Promise.resolve(this.props.dispatch(CqjyListService.getSubjectType())).catch(() => undefined);
    }
  }

  /**
   * `toTop` serves as a signal: only a change in its value scrolls, so other updates, such as a
   * further page being added, leave the position alone. The ref is empty while the failure view
   * replaces the list.
   */
  componentDidUpdate(_prev: Props, prevState: YplPageState): void {
    if (this.state.toTop !== prevState.toTop) this.list.current?.scrollToOffset(0, false);
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  /**
   * The others are closed first, so two panels are not open together. For 'area' this closes sort
   * and type, opens the region panel and sets the active tab to '3'.
   */
  private showPanel(name: PanelName): void {
    for (const other of PANELS) if (other !== name) this.panels[other].current?._closeDialog();
    this.panels[name].current?._showDialog();
    this.model.setTab(TAB_OF[name]);
  }

  private closePanel(name: PanelName): void {
    this.panels[name].current?._closeDialog();
  }

  /**
   * Panels are closed before leaving, so none is open on return. This page stays mounted under the
   * search screen, which is why `cb` can still hand the chosen keyword to the same model.
   */
  onFocusText = (): void => {
    for (const name of PANELS) this.closePanel(name);
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.searchValue,
      storageKey: 'ypl',
      cb: (text: string) => this.model.setKeyword(text),
    });
  };

  private tab(name: PanelName, label: string) {
    const on = this.state.activeTab === TAB_OF[name];
    return (
      <TouchableOpacity style={styles.tab} onPress={() => this.showPanel(name)} testID={`ypl-tab-${name}`}>
        <View style={[styles.tabInner, on && styles.tabOn]}>
          <ZulText style={styles.tabText}>{label}</ZulText>
          <SvgShaiXuanArrowComponent width={scale(16)} height={scale(16)} fillColor="#999" />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Sort has no confirm step and applies on the press. In the type panel, a press on a choice or
   * on reset leaves the panel open, and the confirm button shows the model's `bd_count` as its
   * text. A tap on the dimmed area goes to `overType`.
   */
  private renderPanels() {
    const s = this.state;
    const m = this.model;
    // Store records are untyped, so both fields are turned into text first; the code is later
    // compared with `bd_type` by strict equality.
    const types = this.props.origanSubjectTypeList.map((t) => ({
      code: readText(t.subjectTypeCode),
      name: readText(t.subjectTypeName),
    }));
    return (
      <>
        <SortPanel
          panelRef={this.panels.sort}
          style={styles.panelSort}
          ids={{ panel: 'ypl-panel-sort', choice: 'ypl-sort' }}
          choices={YPL_SORTS.map((entry) => ({
            key: entry.code,
            label: entry.label,
            on: s.sort === entry.code,
            onPress: () => {
              this.closePanel('sort');
              m.selectSort(entry.code);
            },
          }))}
        />
        <DropDownMenu ref={this.panels.type} dialogStyle={styles.panelType} onOverlayClick={() => m.overType()}>
          <View style={FilterStyles.panelBody} testID="ypl-panel-type">
            <ZulText style={FilterStyles.panelTitle}>标的类型</ZulText>
            <ScrollView style={styles.typeArea}>
              <View style={FilterStyles.choices}>
                {types.map((t) => (
                  <FilterChoice
                    key={`${t.code}-${t.name}`}
                    label={t.name}
                    on={s.bd_type === t.code}
                    style={FilterStyles.choiceHalf}
                    onPress={() => m.markType(t.code)}
                    testID={`ypl-type-${t.name}`}
                  />
                ))}
              </View>
            </ScrollView>
            <View style={styles.buttons}>
              <TouchableOpacity style={FilterStyles.reset} onPress={() => m.resetType()} testID="ypl-type-reset">
                <ZulText style={FilterStyles.resetText}>重置</ZulText>
              </TouchableOpacity>
              <TouchableOpacity
                style={FilterStyles.confirm}
                onPress={() => {
                  this.closePanel('type');
                  m.confirmType();
                }}
                testID="ypl-type-confirm"
              >
                <ZulText style={FilterStyles.confirmText}>{s.bd_count}</ZulText>
              </TouchableOpacity>
            </View>
          </View>
        </DropDownMenu>
        <RegionPanel
          panelRef={this.panels.area}
          menuRef={this.region}
          style={styles.panelArea}
          getCount={m.countRegion}
          areaText={s.area_text}
          onConfirm={(choice) => {
            this.closePanel('area');
            m.confirmArea(choice);
          }}
        />
      </>
    );
  }

  /**
   * A field rather than an inline function, so the list gets the same `renderItem` on each render.
   */
  private renderRow = (row: YplRow) => <YplRowView row={row} />;

  private renderList() {
    const list = this.state.list;
    // The failure view needs both conditions: a failed refresh with rows on screen keeps those
    // rows. A failed later page is shown by the footer instead, and both places retry through the
    // same model method. The model's handlers are passed below as bare references, so they must
    // work without being called on the model.
    if (list.failed === 'refresh' && list.rows.length === 0) {
      return <TradingListFailure prefix="ypl" onRetry={this.model.retry} />;
    }
    return (
      <RecyclerList<YplRow>
        ref={this.list}
        testID="ypl-list"
        data={list.rows}
        itemSize={scale(ROW_HEIGHT)}
        renderItem={this.renderRow}
        initialNumToRender={10}
        onEndReached={this.model.onEndReached}
        onEndReachedThreshold={0.1}
        onMomentumScrollBegin={this.model.onMomentumScrollBegin}
        refreshing={list.isRefresh && list.isLoadingData}
        onRefresh={this.model.load_data}
        refreshTitle="Loading"
        refreshColor="#cf1026"
        ListFooterComponent={<TradingListFooter list={list} prefix="ypl" onRetry={this.model.retry} />}
        style={CqjyListStyles.list}
      />
    );
  }

  /**
   * The keyword doubles as the field's `key`: a new value remounts the field, so that its
   * `defaultValue` is taken up again. Panels come after the list because later siblings are drawn
   * on top.
   */
  render() {
    return (
      <View style={CqjyListStyles.page} testID="ypl-page">
        <ComplexNavigationBar
          leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />}
          titleView={
            <SearchText
              key={this.state.searchValue}
              defaultValue={this.state.searchValue}
              onPress={this.onFocusText}
              testID="ypl-keyword"
            />
          }
        />
        <View style={styles.tabs}>
          {this.tab('sort', '综合推荐')}
          {this.tab('type', '类型')}
          {this.tab('area', '所在地')}
        </View>
        {this.renderList()}
        {this.renderPanels()}
      </View>
    );
  }
}

/**
 * The unconnected `YplPageView` is exported as well, for use with props passed by hand.
 */
const ConnectedYplPage = connect((state: RootState) => ({
  geo: {
    current_city_code: state.geo.current_city_code,
    current_province_code: state.geo.current_province_code,
  },
  subjectTypeList: state.cqjy.subjectTypeList as unknown[],
  origanSubjectTypeList: state.cqjy.origanSubjectTypeList,
}))(YplPageView);

export default ConnectedYplPage;

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has loaded. In the type panel, 536 for the choices and 100 for the buttons
 * leave 110 of the 746 for title and padding. The tab's transparent border reserves the
 * underline's space, so selecting a tab does not shift its text.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: scale(90),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabInner: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    borderBottomWidth: scale(4),
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: LIST_RED },
  tabText: { fontSize: fScale(26), color: '#333', marginRight: scale(6) },
  panelSort: { height: scale(188), backgroundColor: '#fff' },
  panelType: { height: scale(746), backgroundColor: '#fff' },
  panelArea: { height: scale(746), backgroundColor: '#fff' },
  typeArea: { height: scale(536), flexGrow: 0 },
  buttons: { flexDirection: 'row', height: scale(100) },
  row: {
    flexDirection: 'row',
    height: scale(ROW_HEIGHT),
    paddingHorizontal: scale(30),
    paddingTop: scale(15),
    backgroundColor: '#fff',
  },
  picture: { width: scale(260), height: scale(260), borderRadius: 10 },
  pictureEmpty: { borderWidth: 1, borderColor: '#ddd' },
  texts: { flex: 1, marginLeft: scale(24) },
  name: { fontSize: fScale(30), color: '#333', lineHeight: scale(42) },
  price: { marginTop: scale(10), fontSize: fScale(30), color: LIST_RED, fontWeight: 'bold' },
  tagLine: { flexDirection: 'row', marginTop: scale(10) },
  tag: {
    fontSize: fScale(22),
    color: '#fff',
    backgroundColor: GREEN,
    paddingHorizontal: scale(12),
    lineHeight: scale(40),
    overflow: 'hidden',
  },
  meta: { marginTop: scale(10), fontSize: fScale(22), color: '#333' },
  metaGrey: { color: '#999' },
});

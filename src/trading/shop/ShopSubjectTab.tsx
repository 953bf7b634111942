import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { connect, type AppDispatch, type RootState } from '../../core';
import { ShopService, type ShopTabList, type ShopTabListProps } from '../../shops';
import {
  DropDownMenu,
  FilterBarItem,
  FilterChoice,
  FilterPanels,
  NoMoreListData,
  PanelButtons,
  RecyclerList,
  ZulText,
  scale,
} from '../../ui';
import { CqjyListService, type CqjySubjectRow, type HotLabelItem, type Section } from '../list';
import {
  CqjyListStyles as styles,
  CqjySubjectRowView,
  SUBJECT_ROW_HEIGHT,
  jumpDetail,
  jumpDetailYPL,
} from '../listings';
import {
  SHOP_BUSINESS_TYPES,
  SHOP_LIST_TYPES,
  SHOP_NEUTRAL,
  SHOP_SORTS,
  ShopSubjectListModel,
  type ShopSubjectService,
  type ShopSubjectState,
} from './ShopSubjectListModel';

type PanelName = 'sort' | 'type' | 'status' | 'business' | 'listType';
const PANELS: PanelName[] = ['sort', 'type', 'status', 'business', 'listType'];

export interface ShopSubjectTabProps extends ShopTabListProps {
  /** Only forecasts, with the sort and type filters alone. */
  forecasts?: boolean;
  subjectTypeList: Section<{ subjectTypeCode: string; subjectTypeName: string }>[];
  dispatch: AppDispatch;
  service?: ShopSubjectService;
}

const ROW_HEIGHT = scale(SUBJECT_ROW_HEIGHT);
/** Where a reload in sticky mode puts the list: just past the page's sticky threshold. */
const STICKY_RELOAD_OFFSET = 700;

const DEFAULT_SERVICE: ShopSubjectService = {
  shopCQJYList: (query) => ShopService.shopCQJYList(query),
  getHotlabelLists: (query) => CqjyListService.getHotlabelLists(query),
};

/**
 * The subjects of one shop, as the asset-transfer tab (five filters) or the
 * forecast tab (sort and type, every row a forecast). The shop page drives it
 * through its tab face.
 */
export class ShopSubjectTabView extends Component<ShopSubjectTabProps, ShopSubjectState> implements ShopTabList {
  private readonly model: ShopSubjectListModel;
  private readonly list = createRef<RecyclerList<CqjySubjectRow>>();
  private readonly panels = new FilterPanels<PanelName>(PANELS);

  constructor(props: ShopSubjectTabProps) {
    super(props);
    this.model = new ShopSubjectListModel({
      service: props.service ?? DEFAULT_SERVICE,
      shopId: props.shopId,
      searchKey: () => this.props.searchKey,
      forecasts: props.forecasts,
      onChange: (state) => this.setState(state),
    });
    this.state = this.model.state;
  }

  componentDidMount(): void {
    this.model.start();
    if (this.props.subjectTypeList.length === 0) {
      Promise.resolve(this.props.dispatch(CqjyListService.getSubjectType())).catch(() => undefined);
    }
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  // ---- the tab face ---------------------------------------------------------

  load_data = (): void => {
    this.run(this.reload(() => this.model.load_data()));
  };

  getCount = (_overrides: object): Promise<number> => this.model.searchCount();

  setBtnText = (count: number): void => this.model.setBtnText(count);

  closeAllDialog = (): void => this.panels.closeAll();

  // ---- steps ----------------------------------------------------------------

  private run(action: Promise<unknown>): void {
    action.catch(() => undefined);
  }

  /** A reload; in sticky mode the list then stays past the threshold. */
  private async reload(load: () => Promise<boolean>): Promise<void> {
    await load();
    if (this.props.showStickyTop) this.list.current?.scrollToOffset(scale(STICKY_RELOAD_OFFSET));
  }

  private confirm(name: PanelName, action: () => Promise<boolean>): void {
    this.panels.close(name);
    this.run(this.reload(action));
  }

  private openRow = (row: CqjySubjectRow) => jumpDetail(this.props.navigation, row);

  private openYplRow = (row: CqjySubjectRow) => jumpDetailYPL(this.props.navigation, row);

  // ---- drawing --------------------------------------------------------------

  private barEntry(name: PanelName, label: string, neutral: string) {
    return (
      <FilterBarItem
        label={label}
        active={label !== neutral}
        onPress={() => this.panels.show(name)}
        testID={`shop-filter-${name}`}
      />
    );
  }

  private renderBar() {
    const s = this.state;
    return (
      <View style={styles.header} testID="shop-filter-bar">
        {this.barEntry('sort', s.sortLabel, SHOP_NEUTRAL.sort)}
        {this.barEntry('type', s.bdLabel, SHOP_NEUTRAL.type)}
        {this.props.forecasts ? null : (
          <>
            {this.barEntry('status', s.statusLabel, SHOP_NEUTRAL.status)}
            {this.barEntry('business', s.businessTypeLabel, SHOP_NEUTRAL.business)}
            {this.barEntry('listType', s.listTypeLabel, SHOP_NEUTRAL.listType)}
          </>
        )}
      </View>
    );
  }

  private choice(key: string, label: string, on: boolean, onPress: () => void, width?: object) {
    return (
      <FilterChoice key={key} label={label} on={on} onPress={onPress} style={width} testID={`shop-choice-${label}`} />
    );
  }

  private buttons(panel: PanelName, onReset: () => Promise<void>, onConfirm: () => Promise<boolean>, text: string) {
    return (
      <PanelButtons
        testID={`shop-${panel}`}
        text={text}
        onReset={() => this.run(onReset())}
        onConfirm={() => this.confirm(panel, onConfirm)}
      />
    );
  }

  private renderPanels(): ReactNode {
    const s = this.state;
    const m = this.model;
    const types = this.props.subjectTypeList.map((sec) => sec.data[0]).filter((t) => t !== undefined);
    return (
      <>
        <DropDownMenu ref={this.panels.refs.sort} dialogStyle={styles.panelSort}>
          <View testID="shop-panel-sort">
            {SHOP_SORTS.map((entry) => (
              <FilterChoice
                key={entry.code}
                label={entry.text}
                on={s.sort === entry.code}
                style={styles.sortEntry}
                testID={`shop-choice-${entry.text}`}
                onPress={() => this.confirm('sort', () => m.selectSort(entry.code, entry.label))}
              />
            ))}
          </View>
        </DropDownMenu>
        <DropDownMenu
          ref={this.panels.refs.type}
          dialogStyle={styles.panelType}
          onOverlayClick={() => this.run(m.overBdType())}
        >
          <View style={styles.panelBody} testID="shop-panel-type">
            <View style={styles.columns}>
              <View style={styles.column}>
                <ZulText style={styles.panelTitle}>标的类型</ZulText>
                <ScrollView contentContainerStyle={styles.columnList}>
                  {types.map((t) =>
                    this.choice(t.subjectTypeCode, t.subjectTypeName, s.bd_type === t.subjectTypeCode, () =>
                      this.run(m.selectBd_type(t.subjectTypeCode, t.subjectTypeName)),
                    ),
                  )}
                </ScrollView>
              </View>
              <View style={styles.columnLine} />
              <View style={styles.column}>
                <ZulText style={styles.panelTitle}>标的亮点</ZulText>
                <ScrollView contentContainerStyle={styles.columnList}>
                  {s.hotLabelList.map((sec) => {
                    const label: HotLabelItem = sec.data[0];
                    return this.choice(`label-${label.hotCode}`, label.hotlabelName, label.selected, () =>
                      this.run(m.selectHot_type(label)),
                    );
                  })}
                </ScrollView>
              </View>
            </View>
            {this.buttons(
              'type',
              () => m.cancelBdType(),
              () => m.confirmBdType(),
              s.bdbtn_text,
            )}
          </View>
        </DropDownMenu>
        {this.props.forecasts ? null : (
          <>
            <DropDownMenu
              ref={this.panels.refs.status}
              dialogStyle={styles.panelStatus}
              onOverlayClick={() => this.run(m.overStatus())}
            >
              <View style={styles.panelBody} testID="shop-panel-status">
                <ZulText style={styles.panelTitle}>标的状态</ZulText>
                <ScrollView style={styles.panelBody}>
                  <View style={styles.choices}>
                    {s.statusArr.map((e) =>
                      this.choice(
                        `status-${e.code}`,
                        e.label,
                        e.selected,
                        () => this.run(m.selectStatus(e)),
                        styles.choiceHalf,
                      ),
                    )}
                  </View>
                </ScrollView>
                {this.buttons(
                  'status',
                  () => m.cancelStatus(),
                  () => m.confirmStatus(),
                  s.status_txt,
                )}
              </View>
            </DropDownMenu>
            <DropDownMenu
              ref={this.panels.refs.business}
              dialogStyle={local.panelSmall}
              onOverlayClick={() => this.run(m.overBusinessType())}
            >
              <View style={styles.panelBody} testID="shop-panel-business">
                <ZulText style={styles.panelTitle}>业务类型</ZulText>
                <View style={styles.choices}>
                  {SHOP_BUSINESS_TYPES.map((t) =>
                    this.choice(
                      `business-${t.code}`,
                      t.label,
                      s.businessType === t.code,
                      () => this.run(m.selectBusinessType(t.code, t.label)),
                      styles.choiceHalf,
                    ),
                  )}
                </View>
                <View style={styles.panelBody} />
                {this.buttons(
                  'business',
                  () => m.cancelBusinessType(),
                  () => m.confirmBusinessType(),
                  s.business_type_txt,
                )}
              </View>
            </DropDownMenu>
            <DropDownMenu
              ref={this.panels.refs.listType}
              dialogStyle={local.panelSmall}
              onOverlayClick={() => this.run(m.overListType())}
            >
              <View style={styles.panelBody} testID="shop-panel-listType">
                <ZulText style={styles.panelTitle}>挂牌类型</ZulText>
                <View style={styles.choices}>
                  {SHOP_LIST_TYPES.map((t) =>
                    this.choice(
                      `list-${t.code}`,
                      t.label,
                      s.listType === t.code,
                      () => this.run(m.selectListType(t.code, t.label)),
                      styles.choiceThird,
                    ),
                  )}
                </View>
                <View style={styles.panelBody} />
                {this.buttons(
                  'listType',
                  () => m.cancelListType(),
                  () => m.confirmListType(),
                  s.list_type_txt,
                )}
              </View>
            </DropDownMenu>
          </>
        )}
      </>
    );
  }

  private renderRow = (row: CqjySubjectRow) => (
    <CqjySubjectRowView
      // Every row of the forecast tab is a forecast, whatever the row says.
      row={this.props.forecasts && row.yplType !== 'ypl' ? { ...row, yplType: 'ypl' } : row}
      onOpen={this.openRow}
      onOpenYPL={this.openYplRow}
      edgeStrip={false}
    />
  );

  private renderFooter() {
    const list = this.state.list;
    const empty = list.rows.length === 0 && !list.isLoadingData ? this.props.emptyView : null;
    return (
      <View>
        {empty}
        {list.hideLoadingMore ? null : <NoMoreListData isLastPage={list.isLastPage} />}
      </View>
    );
  }

  render() {
    const list = this.state.list;
    const sticky = this.props.showStickyTop;
    return (
      <View style={local.tab} testID={this.props.forecasts ? 'shop-tab-forecasts' : 'shop-tab-subjects'}>
        {sticky ? this.renderBar() : null}
        <RecyclerList<CqjySubjectRow>
          ref={this.list}
          testID="shop-subject-list"
          data={list.rows}
          itemSize={ROW_HEIGHT}
          renderItem={this.renderRow}
          keyExtractor={(row, i) => `${row.noticeId || row.yplSubjectId}-${i}`}
          initialNumToRender={10}
          onEndReached={this.model.onEndReached}
          onEndReachedThreshold={0.1}
          refreshing={list.isRefresh}
          onRefresh={() => this.load_data()}
          refreshTitle="Loading"
          refreshColor="#cf1026"
          ListHeaderComponent={this.props.header}
          ListFooterComponent={this.renderFooter()}
          onScroll={this.props.onScroll}
          contentContainerStyle={{ minHeight: this.props.minContentHeight }}
          style={local.list}
        />
        {sticky ? this.renderPanels() : null}
      </View>
    );
  }
}

const local = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  panelSmall: { height: scale(420), backgroundColor: '#fff' },
});

/** The tab with the store's subject types; the shop page's ref reaches the tab itself. */
export const ShopSubjectTab = connect(
  (state: RootState) => ({
    subjectTypeList: state.cqjy.subjectTypeList as ShopSubjectTabProps['subjectTypeList'],
  }),
  null,
  null,
  { forwardRef: true },
)(ShopSubjectTabView);

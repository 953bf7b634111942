/*
 * Draws one shop's subjects under a filter bar with drop-down panels, and gives the shop page the
 * calls it drives its tabs with. Taps go to the list model, which reports its new state through
 * `onChange`; that becomes the component's state and is drawn. Choices inside a panel only change
 * the pending state and the count, while a confirm closes the panel and reloads the list. The
 * model is made in the constructor, started after mounting and closed on unmounting.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { connect, type AppDispatch, type RootState } from '../../core';
import { ShopService, ShopTabFrame, type ShopTabList, type ShopTabListProps } from '../../shops';
import { DropDownMenu, NoMoreListData, scale } from '../../ui';
import { ChoicePanel, FilterBarItem, FilterPanels, FilterStyles } from '../../ui/filters';
import { type RecyclerList } from '../../ui/lists';
import { CqjyListService, type CqjySubjectRow, type Section } from '../list';
import {
  CqjySubjectRowView,
  SUBJECT_ROW_HEIGHT,
  SubjectBarItems,
  SubjectFilterPanels,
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
/**
 * Holds all five names for the forecast tab too, although it draws no business or list-type panel.
 */
const PANELS: PanelName[] = ['sort', 'type', 'status', 'business', 'listType'];

export interface ShopSubjectTabProps extends ShopTabListProps {
  /** Only forecasts, with the sort and type filters alone. */
  forecasts?: boolean;
  /**
   * Filled from the store by `connect`; of each section only the first entry of `data` is used.
   */
  subjectTypeList: Section<{ subjectTypeCode: string; subjectTypeName: string }>[];
  /**
   * Handed in by `connect`, which passes `dispatch` on when it is given no action map.
   */
  dispatch: AppDispatch;
  service?: ShopSubjectService;
}

/**
 * Scaled once at load and given to the list as the size of every row, so a row must really be
 * drawn this high.
 */
const ROW_HEIGHT = scale(SUBJECT_ROW_HEIGHT);
/** Where a reload in sticky mode puts the list: just past the page's sticky threshold. */
const STICKY_RELOAD_OFFSET = 700;

/**
 * Wrapped in functions so that each method is called on its own service and keeps its `this`.
 */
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
  /**
   * Empty until the list is drawn, hence the optional call in `reload`.
   */
  private readonly list = createRef<RecyclerList<CqjySubjectRow>>();
  private readonly panels = new FilterPanels<PanelName>(PANELS);

  constructor(props: ShopSubjectTabProps) {
    super(props);
    // The service, shop and forecast flag are copied once: a tab that is to show another shop has
    // to be mounted anew.
    this.model = new ShopSubjectListModel({
      service: props.service ?? DEFAULT_SERVICE,
      shopId: props.shopId,
      // Read through `this.props` at each query, so a keyword typed later is used without a new
      // model.
      searchKey: () => this.props.searchKey,
      forecasts: props.forecasts,
      // Needs a mounted component, which is why the model is not started before
      // `componentDidMount`.
      onChange: (state) => this.setState(state),
    });
    // The first drawing already has the neutral labels and the empty list, before any answer.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    this.model.start();
    // The types are shared through the store, so they are asked for only while it has none. A
    // failed request leaves the type list empty and the tab usable.
    if (this.props.subjectTypeList.length === 0) {
      Promise.resolve(this.props.dispatch(CqjyListService.getSubjectType())).catch(() => undefined);
    }
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  // ---- the tab face ---------------------------------------------------------

  load_data = (): void => {
    // Gives the page nothing to wait for; the new rows arrive through the state.
    this.run(this.reload(() => this.model.load_data()));
  };

  /**
   * The overrides are ignored: the search counts with the committed filters. Rejects when a newer
   * count has overtaken it, so the page must handle that.
   */
  getCount = (_overrides: object): Promise<number> => this.model.searchCount();

  setBtnText = (count: number): void => this.model.setBtnText(count);

  closeAllDialog = (): void => this.panels.closeAll();

  // ---- steps ----------------------------------------------------------------

  private run(action: Promise<unknown>): void {
    // For handlers that wait for nothing: a failure, such as a count that did not arrive, is
    // dropped here.
    action.catch(() => undefined);
  }

  /** A reload; in sticky mode the list then stays past the threshold. */
  private async reload(load: () => Promise<boolean>): Promise<void> {
    // The scroll comes after the load, and a load that rejects skips it. `showStickyTop` is read
    // only then, so it is the mode at the end of the load that counts.
    await load();
    if (this.props.showStickyTop) this.list.current?.scrollToOffset(scale(STICKY_RELOAD_OFFSET));
  }

  private confirm(name: PanelName, action: () => Promise<boolean>): void {
    // Closed first, so the panel does not stay over the list while the request runs.
    this.panels.close(name);
    this.run(this.reload(action));
  }

  private openRow = (row: CqjySubjectRow) => jumpDetail(this.props.navigation, row);

  private openYplRow = (row: CqjySubjectRow) => jumpDetailYPL(this.props.navigation, row);

  // ---- drawing --------------------------------------------------------------

  private renderBar() {
    const s = this.state;
    const forecasts = this.props.forecasts;
    const show = (name: PanelName) => this.panels.show(name);
    // An entry of the bar. It is given the committed label, so a choice still pending in an open
    // panel does not light it up.
    const item = (name: PanelName, label: string, neutral: string) => (
      <FilterBarItem
        label={label}
        active={label !== neutral}
        onPress={() => show(name)}
        testID={`shop-filter-${name}`}
      />
    );
    return (
      <View style={FilterStyles.header} testID="shop-filter-bar">
        <SubjectBarItems idPrefix="shop-filter" state={s} onShow={show} withoutStatus={forecasts} />
        {forecasts ? null : (
          <>
            {item('business', s.businessTypeLabel, SHOP_NEUTRAL.business)}
            {item('listType', s.listTypeLabel, SHOP_NEUTRAL.listType)}
          </>
        )}
      </View>
    );
  }

  private renderPanels(): ReactNode {
    const s = this.state;
    const m = this.model;
    // A section with empty `data` gives undefined here and is left out.
    const types = this.props.subjectTypeList.map((sec) => sec.data[0]).filter((t) => t !== undefined);
    /** A panel of one choice list over "重置" and its confirm button. */
    const small = (p: {
      name: 'business' | 'listType';
      keyPrefix: string;
      title: string;
      entries: readonly { code: string; label: string }[];
      /**
       * The pending code, so a tapped choice is marked at once and not only after the confirm.
       */
      picked: string;
      choiceStyle: object;
      text: string;
      select: (code: string, label: string) => Promise<void>;
      reset: () => Promise<void>;
      confirm: () => Promise<boolean>;
      /**
       * Run on a tap outside the panel, to drop what was chosen but not confirmed.
       */
      over: () => Promise<void>;
    }) => (
      <DropDownMenu
        ref={this.panels.refs[p.name]}
        dialogStyle={local.panelSmall}
        onOverlayClick={() => this.run(p.over())}
      >
        <ChoicePanel
          ids={{ panel: `shop-panel-${p.name}`, choice: 'shop-choice', buttons: `shop-${p.name}` }}
          title={p.title}
          choiceStyle={p.choiceStyle}
          choices={p.entries.map((t) => ({
            key: `${p.keyPrefix}-${t.code}`,
            label: t.label,
            on: p.picked === t.code,
            // Goes through `run` and not `confirm`: the panel stays open and only the count on its
            // button changes. The reset does the same.
            onPress: () => this.run(p.select(t.code, t.label)),
          }))}
          buttonText={p.text}
          onReset={() => this.run(p.reset())}
          onConfirm={() => this.confirm(p.name, p.confirm)}
        />
      </DropDownMenu>
    );
    return (
      <>
        <SubjectFilterPanels
          prefix="shop"
          menus={this.panels.refs}
          state={s}
          model={m}
          sorts={SHOP_SORTS}
          types={types}
          run={(action) => this.run(action)}
          confirm={(name, action) => this.confirm(name, action)}
          withoutStatus={this.props.forecasts}
        />
        {this.props.forecasts ? null : (
          <>
            {small({
              name: 'business',
              keyPrefix: 'business',
              title: '业务类型',
              entries: SHOP_BUSINESS_TYPES,
              picked: s.businessType,
              choiceStyle: FilterStyles.choiceHalf,
              text: s.business_type_txt,
              // These are ordinary methods of the model; handed over bare, without the arrow, they
              // would lose their `this`.
              select: (code, label) => m.selectBusinessType(code, label),
              reset: () => m.cancelBusinessType(),
              confirm: () => m.confirmBusinessType(),
              over: () => m.overBusinessType(),
            })}
            {small({
              name: 'listType',
              keyPrefix: 'list',
              title: '挂牌类型',
              entries: SHOP_LIST_TYPES,
              picked: s.listType,
              choiceStyle: FilterStyles.choiceThird,
              text: s.list_type_txt,
              select: (code, label) => m.selectListType(code, label),
              reset: () => m.cancelListType(),
              confirm: () => m.confirmListType(),
              // A tap outside restores the list type alone, whereas the business panel's restores
              // both.
              over: () => m.overListType(),
            })}
          </>
        )}
      </>
    );
  }

  /**
   * The row belongs to the model's list, so a forecast mark is put on a copy. A row that is
   * already 'ypl' is passed on as it is.
   */
  private renderRow = (row: CqjySubjectRow) => (
    <CqjySubjectRowView
      // Every row of the forecast tab is a forecast, whatever the row says.
      row={this.props.forecasts && row.yplType !== 'ypl' ? { ...row, yplType: 'ypl' } : row}
      onOpen={this.openRow}
      onOpenYPL={this.openYplRow}
      edgeStrip={false}
    />
  );

  /**
   * A row's key is its notice id, or the forecast's id when that is empty, followed by its index:
   * id 12 in fourth place gives '12-3'. The index keeps the keys apart even if an id comes twice.
   * Pulling to refresh takes the same way as the page's own `load_data`, sticky scroll included.
   */
  render() {
    const list = this.state.list;
    return (
      <ShopTabFrame<CqjySubjectRow>
        tab={this.props}
        testID={this.props.forecasts ? 'shop-tab-forecasts' : 'shop-tab-subjects'}
        listTestID="shop-subject-list"
        listRef={this.list}
        list={list}
        itemSize={ROW_HEIGHT}
        renderItem={this.renderRow}
        keyExtractor={(row, i) => `${row.noticeId || row.yplSubjectId}-${i}`}
        onEndReached={this.model.onEndReached}
        onRefresh={() => this.load_data()}
        renderBar={() => this.renderBar()}
        renderPanels={() => this.renderPanels()}
        footer={list.hideLoadingMore ? null : <NoMoreListData isLastPage={list.isLastPage} />}
      />
    );
  }
}

const local = StyleSheet.create({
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

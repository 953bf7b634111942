/*
 * Draws the property-trading list and passes what the user does to a page model, which owns the
 * filters, the paging and the counts. Data runs in a circle: a press calls the model, the model
 * reports a new state through onChange, and setState redraws the header, list and panels from it.
 * The component itself keeps only the panel refs and the navigation. The model is built in the
 * constructor, started after mounting and closed on unmounting. Subject types take another route,
 * from the store through props.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { connect, type AppDispatch, type RootState } from '../../core';
import {
  DropDownMenu,
  PageAndroidBackHandler,
  SearchNavigationBar,
  SvgCloseComponent,
  ZulText,
  geoViewOf,
  scale,
} from '../../ui';
import {
  FilterBarItem,
  FilterChoice,
  FilterPanels,
  FilterStyles,
  PanelButtons,
  PriceRange,
  RegionPanel,
  type ProvinceMenuPanel,
} from '../../ui/filters';
import { PagedRecyclerList } from '../../ui/lists';
import { CqjyListService, type CqjySubjectRow, type Section } from '../list';
import { CqjyListStyles as styles, SUBJECT_ROW_HEIGHT } from './CqjyListStyles';
import {
  BUSINESS_TYPES,
  CqjyPageModel,
  LIST_TYPES,
  NEUTRAL_LABELS,
  SORTS,
  isLabelActive,
  type CqjyGeoView,
  type CqjyPageParams,
  type CqjyPageService,
  type CqjyPageState,
} from './CqjyPageModel';
import { CqjySubjectRowView } from './CqjySubjectRowView';
import { SubjectBarItems, SubjectFilterPanels } from './SubjectFilterPanels';
import { TradingListFailure, TradingListFooter } from './TradingListStates';
import { jumpDetail, jumpDetailYPL } from './subjectRows';

/**
 * These names key the panel refs, so a new name must also go into the array given to FilterPanels,
 * and a menu must be attached to its ref.
 */
type PanelName = 'sort' | 'type' | 'status' | 'area' | 'more';

/**
 * Only navigate is required, so a plain object with that one function can replace the real
 * navigator.
 */
export interface CqjyNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * The geo data, subject types and dispatch come from connect at the bottom; navigation and route
 * come from the navigator.
 */
interface Props {
  navigation: CqjyNavigation;
  route?: { params?: CqjyPageParams };
  geo: CqjyGeoView;
  subjectTypeList: Section<{ subjectTypeCode: string; subjectTypeName: string }>[];
  dispatch: AppDispatch;
  /** Where pages and counts come from; the listing service unless a test supplies its own. */
  service?: CqjyPageService;
}

/**
 * Scaled once when the module loads and given to the list as its item size, so the row view must
 * really be drawn at this height.
 */
const ROW_HEIGHT = scale(SUBJECT_ROW_HEIGHT);
/** The next page is asked for this close to the end of the list. */
const END_DISTANCE_PX = 50;
const TIP_TEXT = '提示：APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';

/** The property-trading list: subjects ten at a time, with five filter panels and live counts. */
export class CQJYPageView extends Component<Props, CqjyPageState> {
  private readonly model: CqjyPageModel;
  private readonly panels = new FilterPanels<PanelName>(['sort', 'type', 'status', 'area', 'more']);
  private readonly region = createRef<ProvinceMenuPanel>();

  /**
   * Service, params and geo are read once, here. When these props change later, this class does
   * not hand the new values to the existing model.
   */
  constructor(props: Props) {
    super(props);
    this.model = new CqjyPageModel({
      service: props.service ?? CqjyListService,
      params: props.route?.params,
      geo: props.geo,
      // The model is the source and the component state its copy. Change filters through model
      // methods; a direct setState would leave the two different.
      onChange: (state) => this.setState(state),
    });
    // Taken straight from the model, so the first render already shows filters set by the route
    // params, such as a business type.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    this.model.start();
    this.initSubjectType();
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  /** The type column needs the subject types; they are asked for again while the store has none. */
  initSubjectType(): void {
    // A list already in the store is reused, so reopening the screen does not ask again.
    if (this.props.subjectTypeList.length > 0) return;
    // Promise.resolve gives a promise to attach the catch to, whatever dispatch returns. A failed
    // request is ignored here and the type column simply stays without entries.
    Promise.resolve(this.props.dispatch(CqjyListService.getSubjectType())).catch(() => undefined);
  }

  /**
   * Goes to the home route by name rather than one step back, so the result is the same wherever
   * the screen was opened from.
   */
  backPage = (): void => this.props.navigation.navigate('IndexPage');

  /**
   * Returning true marks the hardware key as handled, which keeps the platform from also running
   * its own back action.
   */
  backPage1 = (): boolean => {
    this.backPage();
    return true;
  };

  private openRow = (row: CqjySubjectRow) => jumpDetail(this.props.navigation, row);

  private openYplRow = (row: CqjySubjectRow) => jumpDetailYPL(this.props.navigation, row);

  // ---- panels -----------------------------------------------------------

  private showPanel(name: PanelName): void {
    this.panels.show(name);
  }

  private closePanel(name: PanelName): void {
    this.panels.close(name);
  }

  private closeAll(): void {
    this.panels.closeAll();
  }

  /**
   * Takes a function rather than a promise so that the panel closes before the work starts. A
   * rejection is swallowed, since nobody awaits it and it would otherwise surface as unhandled.
   */
  private confirm(name: PanelName, action: () => Promise<unknown>): void {
    this.closePanel(name);
    action().catch(() => undefined);
  }

  /**
   * Open panels are closed first, so none still covers the list when the user returns from the
   * search page.
   */
  onFocusText = (): void => {
    this.closeAll();
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.searchValue,
      storageKey: 'cqjy',
      // The search page hands its text back through this callback, which starts the new search on
      // the model while this screen stays mounted underneath.
      cb: (text: string) => {
        this.model.setKeyword(text).catch(() => undefined);
      },
    });
  };

  // ---- drawing ----------------------------------------------------------

  private renderHeader() {
    return (
      <View style={FilterStyles.header}>
        <SubjectBarItems idPrefix="cqjy-tab" state={this.state} onShow={(name) => this.showPanel(name)} />
        <FilterBarItem
          label={this.state.areaLabel}
          active={isLabelActive(this.state.areaLabel, NEUTRAL_LABELS.area)}
          onPress={() => this.showPanel('area')}
          testID="cqjy-tab-area"
        />
        <FilterBarItem
          label="筛选"
          kind="more"
          active={this.model.moreActive}
          onPress={() => this.showPanel('more')}
          testID="cqjy-tab-more"
        />
      </View>
    );
  }

  /**
   * The key carries a group prefix and code, while the testID uses only the label, so labels must
   * differ within one panel for tests to find a single choice.
   */
  private choice(key: string, label: string, on: boolean, onPress: () => void, width: object) {
    return (
      <FilterChoice key={key} label={label} on={on} onPress={onPress} style={width} testID={`cqjy-choice-${label}`} />
    );
  }

  /**
   * For actions already started by the caller. Unlike confirm, it leaves the panel open, which
   * suits choices the user may still change.
   */
  private run(action: Promise<unknown>): void {
    action.catch(() => undefined);
  }

  private renderPanels(): ReactNode {
    const s = this.state;
    const m = this.model;
    // Only the first entry of each section is used, and empty sections drop out: sections holding
    // [A], [] and [B, C] give A and B.
    const types = this.props.subjectTypeList.map((sec) => sec.data[0]).filter((t) => t !== undefined);
    return (
      <>
        <SubjectFilterPanels
          prefix="cqjy"
          menus={this.panels.refs}
          state={s}
          model={m}
          sorts={SORTS}
          types={types}
          run={(action) => this.run(action)}
          confirm={(name, action) => this.confirm(name, action)}
        />
        <RegionPanel
          panelRef={this.panels.refs.area}
          menuRef={this.region}
          style={styles.panelArea}
          getCount={m.getCount}
          areaText={s.area_text}
          onConfirm={(choice) => this.confirm('area', () => m.confirmArea(choice))}
        />
        <DropDownMenu
          ref={this.panels.refs.more}
          dialogStyle={styles.panelMore}
          onOverlayClick={() => this.run(m.overMore())}
        >
          <View style={FilterStyles.panelBody} testID="cqjy-panel-more">
            <ScrollView style={FilterStyles.panelBody}>
              <ZulText style={FilterStyles.panelTitle}>挂牌类型</ZulText>
              <View style={FilterStyles.choices}>
                {LIST_TYPES.map((t) =>
                  this.choice(
                    `list-${t.code}`,
                    t.label,
                    s.listType === t.code,
                    () => this.run(m.selectListType(t.code)),
                    FilterStyles.choiceThird,
                  ),
                )}
              </View>
              <ZulText style={FilterStyles.panelTitle}>业务类型</ZulText>
              <View style={FilterStyles.choices}>
                {BUSINESS_TYPES.map((t) =>
                  this.choice(
                    `business-${t.code}`,
                    t.label,
                    s.businessType === t.code,
                    () => this.run(m.selectBusinessType(t.code)),
                    FilterStyles.choiceHalf,
                  ),
                )}
              </View>
              <ZulText style={FilterStyles.panelTitle}>价格区间（元）</ZulText>
              <PriceRange
                testID="cqjy-price"
                lower={s.priceInputMin}
                upper={s.priceInputMax}
                onLower={(t) => this.run(m.onChangeTextInpMin(t))}
                onUpper={(t) => this.run(m.onChangeTextInpMax(t))}
              />
            </ScrollView>
            <PanelButtons
              testID="cqjy-more"
              onReset={() => this.run(m.cancelMore())}
              onConfirm={() => this.confirm('more', () => m.confirmMore())}
              text={s.more_text}
            />
          </View>
        </DropDownMenu>
      </>
    );
  }

  /**
   * A property rather than an inline function, so the list gets the same renderItem on every
   * render.
   */
  private renderRow = (row: CqjySubjectRow) => (
    <CqjySubjectRowView row={row} onOpen={this.openRow} onOpenYPL={this.openYplRow} />
  );

  private renderList() {
    const list = this.state.list;
    // The full failure view appears only when a refresh failed and nothing is loaded. If rows are
    // already there, they stay visible and the footer receives the failure along with the same
    // retry.
    if (list.failed === 'refresh' && list.rows.length === 0) {
      return <TradingListFailure prefix="cqjy" onRetry={() => this.run(this.model.retry())} />;
    }
    // Row keys fall back to yplSubjectId when noticeId is "", and the index keeps repeated ids
    // apart: an empty noticeId with yplSubjectId "77" at index 3 gives "77-3".
    return (
      <PagedRecyclerList<CqjySubjectRow>
        testID="cqjy-list"
        list={list}
        itemSize={ROW_HEIGHT}
        renderItem={this.renderRow}
        keyExtractor={(row, i) => `${row.noticeId || row.yplSubjectId}-${i}`}
        initialNumToRender={6}
        pages={this.model}
        endDistancePx={END_DISTANCE_PX}
        ListFooterComponent={
          <TradingListFooter list={list} prefix="cqjy" onRetry={() => this.run(this.model.retry())} />
        }
        style={styles.list}
      />
    );
  }

  /**
   * The panels come last so that, as later siblings, they are drawn over the list and the notice
   * bar.
   */
  render() {
    const s = this.state;
    return (
      <View style={styles.page} testID="cqjy-page">
        <PageAndroidBackHandler onBackPress={this.backPage1} />
        <SearchNavigationBar
          onBack={this.backPage}
          keyword={s.searchValue}
          onSearch={this.onFocusText}
          testID="cqjy-keyword"
        />
        {this.renderHeader()}
        {s.isJjTipShow ? (
          <View style={styles.tipBar} testID="cqjy-tip-bar">
            <ZulText style={styles.tipText} numberOfLines={2}>
              {TIP_TEXT}
            </ZulText>
            <TouchableOpacity onPress={() => this.model.hideTip()} style={styles.tipClose} testID="cqjy-tip-close">
              <SvgCloseComponent width={scale(24)} height={scale(24)} fillColor="#999" />
            </TouchableOpacity>
          </View>
        ) : null}
        {this.renderList()}
        {this.renderPanels()}
      </View>
    );
  }
}

/**
 * No second argument is given to connect, so dispatch itself arrives as a prop, which the subject
 * type request relies on.
 */
const ConnectedCQJYPage = connect((state: RootState) => ({
  geo: geoViewOf(state),
  subjectTypeList: state.cqjy.subjectTypeList as Props['subjectTypeList'],
}))(CQJYPageView);

/**
 * Navigators use this connected version. The plain class is exported as well, for callers that
 * supply geo, subject types and dispatch themselves.
 */
export default ConnectedCQJYPage;

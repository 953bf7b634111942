/*
 * Draws the procurement notice list and turns taps into calls on a BuyPageModel. The model gets an
 * onChange callback that puts its state into React state, so data runs in a circle: a tap calls
 * the model, the model reports a state, and render reads it. Which filter panel is open is kept
 * apart from that state and is steered through the FilterPanels refs. The model is started on
 * mount and closed on unmount, and the paged list is given the model itself as its source of
 * pages.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { connect, type RootState } from '../../core';
import {
  DropDownMenu,
  FocusAwareStatusBar,
  PageAndroidBackHandler,
  SearchNavigationBar,
  ZulText,
  geoViewOf,
  verticalScale,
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
import { BuyPageStyles as styles, PROCUREMENT_CARD_HEIGHT } from '../BuyPageStyles';
import {
  BUY_UNITS,
  BuyPageModel,
  NO_REGION_LABEL,
  type BuyGeoView,
  type BuyPageService,
  type BuyPageState,
} from '../buy/BuyPageModel';
import { NoticeBarItems, NoticeFilterPanels } from '../NoticeFilterPanels';
import { procurementRouteOf } from '../procurementCard';
import { ZfcgGonggaoCard } from '../ZfcgGonggaoCard';
import { ZfcgGonggaoService, type ZfcgGonggaoModel } from '../ZfcgGonggaoService';

/**
 * Has to agree with the names passed to FilterPanels below, since panels are shown, closed and
 * looked up in refs by these names.
 */
type PanelName = 'sort' | 'type' | 'status' | 'area' | 'more';

export interface BuyNavigation {
  navigate: (name: string, params?: object) => void;
}

interface Props {
  navigation: BuyNavigation;
  /**
   * Handed to the model in the constructor only, so the model goes on working with the object it
   * was given then.
   */
  geo: BuyGeoView;
  /** Where pages and counts come from; the procurement service unless a test supplies its own. */
  service?: BuyPageService;
}

/**
 * The list takes this as the size of every row, so it must match the height a drawn row really
 * has. It is worked out once, when the module loads.
 */
const ROW_HEIGHT = verticalScale(PROCUREMENT_CARD_HEIGHT);
/** The next page is asked for this close to the end of the list. */
const END_DISTANCE_PX = 50;

/** The procurement announcement list: notices ten at a time, five filter panels with live counts. */
export class BuyPageView extends Component<Props, BuyPageState> {
  private readonly model: BuyPageModel;
  private readonly panels = new FilterPanels<PanelName>(['sort', 'type', 'status', 'area', 'more']);
  private readonly region = createRef<ProvinceMenuPanel>();

  constructor(props: Props) {
    super(props);
    // Must come before the state assignment below, which reads the model.
    this.model = new BuyPageModel({
      service: props.service ?? ZfcgGonggaoService,
      geo: props.geo,
      // setState merges, so a key left out of a reported state would keep its earlier value on
      // screen.
      onChange: (state) => this.setState(state),
    });
    // Assigned directly because setState has no effect before mounting; the first render then
    // already has every field the bar and panels read.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    // Started here and not in the constructor, so that the states it reports reach a mounted
    // component.
    this.model.start();
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  /**
   * An arrow property, so the navigation bar can call it without losing `this`.
   */
  backPage = (): void => this.props.navigation.navigate('IndexPage');

  onBackPress = (): boolean => {
    this.backPage();
    // True means the press is handled, so Android does not also run its own back action.
    return true;
  };

  /**
   * The row decides the target: procurementRouteOf gives both the screen name and its params.
   */
  private open = (row: ZfcgGonggaoModel): void => {
    const route = procurementRouteOf(row);
    this.props.navigation.navigate(route.name, route.params);
  };

  /**
   * Failed actions are dropped without a message, which keeps them from surfacing as unhandled
   * rejections. Only rejections are caught: an error thrown before the promise exists still
   * reaches the caller.
   */
  private run(action: Promise<unknown>): void {
    action.catch(() => undefined);
  }

  /**
   * Takes a function, not a promise, so the panel is closed before the work begins. Choosing a
   * sort code, for example, closes 'sort' first and then calls selectSort(code); if that fails the
   * panel stays closed.
   */
  private confirm(name: PanelName, action: () => Promise<unknown>): void {
    this.panels.close(name);
    this.run(action());
  }

  onSearch = (): void => {
    // Closed before leaving, so no panel is still open over the list on return.
    this.panels.closeAll();
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.name,
      storageKey: 'zbcg',
      // The search page hands its text back through this callback, which reaches the model of this
      // very page.
      cb: (text: string) => this.run(this.model.setKeyword(text)),
    });
  };

  // ---- drawing ----------------------------------------------------------

  private renderBar() {
    const s = this.state;
    const m = this.model;
    // Returns a handler for a name: show('area') during render opens nothing until the tab is
    // pressed.
    const show = (name: PanelName) => () => this.panels.show(name);
    return (
      <View style={FilterStyles.header}>
        <NoticeBarItems idPrefix="buy-tab" state={s} model={m} onShow={(name) => this.panels.show(name)} />
        <FilterBarItem
          label={s.areaLabel}
          active={s.areaLabel !== NO_REGION_LABEL}
          onPress={show('area')}
          testID="buy-tab-area"
        />
        <FilterBarItem label="筛选" kind="more" active={m.moreActive} onPress={show('more')} testID="buy-tab-more" />
      </View>
    );
  }

  /**
   * Sort and type close on a choice, status and area on their confirm. Edits in the 'more' panel
   * go to the model as they are made and are drawn back from state; its confirm closes it by name,
   * while a tap on the overlay calls dismissMore instead.
   */
  private renderPanels(): ReactNode {
    const s = this.state;
    const m = this.model;
    return (
      <>
        <NoticeFilterPanels
          prefix="buy"
          menus={this.panels.refs}
          state={s}
          model={m}
          run={(action) => this.run(action)}
          onSort={(code) => this.confirm('sort', () => m.selectSort(code))}
          onType={(modeName) => this.confirm('type', () => m.selectType(modeName))}
          onConfirmStatus={() => this.confirm('status', () => m.confirmStatus())}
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
          onOverlayClick={() => this.run(m.dismissMore())}
        >
          <View style={FilterStyles.panelBody} testID="buy-panel-more">
            <ScrollView style={FilterStyles.panelBody}>
              <ZulText style={FilterStyles.panelTitle}>价格区间（元）</ZulText>
              <PriceRange
                testID="buy-price"
                lower={s.startBudgetTotalPriceCache}
                upper={s.endBudgetTotalPriceCache}
                onLower={(t) => this.run(m.changeLowerBound(t))}
                onUpper={(t) => this.run(m.changeUpperBound(t))}
              />
              <ZulText style={FilterStyles.panelTitle}>组织单位</ZulText>
              <View style={FilterStyles.choices}>
                {BUY_UNITS.map((e) => (
                  <FilterChoice
                    key={`unit-${e.value}`}
                    label={e.text}
                    on={s.listing === e.value}
                    style={FilterStyles.choiceThird}
                    testID={`buy-choice-${e.text}`}
                    onPress={() => this.run(m.selectUnit(e.value))}
                  />
                ))}
              </View>
            </ScrollView>
            <PanelButtons
              testID="buy-more"
              text={s.more_text}
              onReset={() => this.run(m.resetMore())}
              onConfirm={() => this.confirm('more', () => m.confirmMore())}
            />
          </View>
        </DropDownMenu>
      </>
    );
  }

  /**
   * Kept as a property so the list receives the same function on every render.
   */
  private renderRow = (row: ZfcgGonggaoModel) => (
    <View style={styles.row}>
      <ZfcgGonggaoCard row={row} onPress={this.open} />
      {/* Touches on the left edge open nothing, so a scroll that starts there never opens a card. */}
      <View style={styles.rowInert} onStartShouldSetResponder={() => true} testID="buy-row-inert" />
    </View>
  );

  /**
   * Row keys join the notice id and the position, so a notice that turns up twice still has
   * distinct keys: id 'A' at positions 3 and 13 gives 'A-3' and 'A-13'. The panels come after the
   * list because later siblings are painted over earlier ones.
   */
  render() {
    const s = this.state;
    const list = s.list;
    return (
      <View style={styles.page} testID="buy-page">
        <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
        <PageAndroidBackHandler onBackPress={this.onBackPress} />
        <SearchNavigationBar onBack={this.backPage} keyword={s.name} onSearch={this.onSearch} testID="buy-keyword" />
        {this.renderBar()}
        <PagedRecyclerList<ZfcgGonggaoModel>
          testID="buy-list"
          list={list}
          itemSize={ROW_HEIGHT}
          renderItem={this.renderRow}
          keyExtractor={(row, i) => `${row.noticeId}-${i}`}
          initialNumToRender={6}
          pages={this.model}
          endDistancePx={END_DISTANCE_PX}
          style={styles.list}
        />
        {this.renderPanels()}
      </View>
    );
  }
}

/**
 * Only geo is taken from the store; BuyPageView can also be drawn without a store by passing geo
 * as a prop.
 */
const ConnectedBuyPage = connect((state: RootState) => ({
  geo: geoViewOf(state),
}))(BuyPageView);

export default ConnectedBuyPage;

/*
 * Draws the shop directory: a search bar, a filter bar with four panels, and a paged list. The
 * component decides nothing about queries itself. Taps go to ShopListModel, which changes its
 * state, sends the requests and reports back through a callback that feeds `setState`, so the
 * drawing follows the model. Requests start on mount and the model is closed on unmount. Sort and
 * region apply in one step, while business and shop type have a pending value inside the panel and
 * a confirmed one that the bar and list use.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { connect, type RootState } from '../../core';
import { DropDownMenu, FocusAwareStatusBar, SearchNavigationBar, geoViewOf, scale } from '../../ui';
import {
  ChoicePanel,
  FilterBarItem,
  FilterPanels,
  FilterStyles,
  RegionPanel,
  SortPanel,
  type ProvinceMenuPanel,
} from '../../ui/filters';
import { PagedRecyclerList } from '../../ui/lists';
import {
  SHOP_BUSINESSES,
  SHOP_LIST_NEUTRAL,
  SHOP_SORTS,
  SHOP_TYPES,
  ShopListModel,
  type ShopGeoView,
  type ShopListService,
  type ShopListState,
} from '../directory/ShopListModel';
import { SHOP_DIRECTORY_ROW_HEIGHT, ShopDirectoryRow } from '../ShopDirectoryRow';
import { ShopService, openShop, type ShopRecord } from '../ShopService';

/**
 * These names key the panel refs and also form the testIDs of the bar items.
 */
type PanelName = 'sort' | 'area' | 'business' | 'shopType';

/**
 * `service` can be left out, in which case the constructor falls back to the app's ShopService.
 */
interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  geo: ShopGeoView;
  service?: ShopListService;
}

/**
 * The row height is given in design units and scaled here, because the list takes it as the size
 * of an item.
 */
const ROW_HEIGHT = scale(SHOP_DIRECTORY_ROW_HEIGHT);
/** The next page is asked for this close to the end of the list. */
const END_DISTANCE_PX = 50;

/** The directory of enterprise shops: search, four filters with live counts, and the shops ten at a time. */
export class ShopListView extends Component<Props, ShopListState> {
  private readonly model: ShopListModel;
  private readonly panels = new FilterPanels<PanelName>(['sort', 'area', 'business', 'shopType']);
  private readonly region = createRef<ProvinceMenuPanel>();

  constructor(props: Props) {
    super(props);
    // The region is read once: a later change of the app-wide region leaves this list as it is.
    this.model = new ShopListModel(props.service ?? ShopService, props.geo, (state) => this.setState(state));
    // The first draw uses the model's starting state directly; later changes arrive through the
    // callback above. State is to be changed through the model, or the two copies drift apart.
    this.state = this.model.state;
  }

  componentDidMount(): void {
    // Loading waits for the mount because React ignores `setState` on a component that isn't
    // mounted yet.
    this.model.start();
  }

  componentWillUnmount(): void {
    // After closing, a late count no longer changes the caption, and a keyword handed back by the
    // search page is ignored.
    this.model.close();
  }

  private run(action: Promise<unknown>): void {
    // Nobody awaits these actions, so a rejection is swallowed here to keep it from surfacing as
    // an unhandled one.
    action.catch(() => undefined);
  }

  /**
   * Takes a function rather than a promise so that the panel is closed before the model changes
   * and the request goes out.
   */
  private confirm(name: PanelName, action: () => Promise<unknown>): void {
    this.panels.close(name);
    this.run(action());
  }

  private open = (shop: ShopRecord): void => openShop(this.props.navigation, shop);

  onSearch = (): void => {
    this.panels.closeAll();
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.shopName,
      storageKey: 'shopList',
      // The search page hands the chosen keyword back through this callback, and the model then
      // reloads the list and the count.
      cb: (text: string) => this.model.setKeyword(text),
    });
  };

  // ---- drawing --------------------------------------------------------------

  private renderBar() {
    const s = this.state;
    // An item counts as active when its label differs from the neutral one. Business and shop type
    // pass their confirmed labels: tapping "资产转让" leaves the bar at "店铺业务" until the confirm, and
    // confirming "全部" brings the neutral label back.
    const item = (name: PanelName, label: string, neutral: string) => (
      <FilterBarItem
        label={label}
        active={label !== neutral}
        onPress={() => this.panels.show(name)}
        testID={`shoplist-tab-${name}`}
      />
    );
    return (
      <View style={FilterStyles.header} testID="shoplist-bar">
        {item('sort', s.sortLabel, SHOP_LIST_NEUTRAL.sort)}
        {item('area', s.areaLabel, SHOP_LIST_NEUTRAL.area)}
        {item('business', s.businessLabel, SHOP_LIST_NEUTRAL.business)}
        {item('shopType', s.shopTypeLabel, SHOP_LIST_NEUTRAL.shopType)}
      </View>
    );
  }

  private renderPanels() {
    const s = this.state;
    const m = this.model;
    // The confirm buttons share one `btnText`, set by the latest count. `getCount` can be passed
    // bare because it is an arrow property and keeps its model.
    return (
      <>
        <SortPanel
          panelRef={this.panels.refs.sort}
          style={styles.panelSort}
          ids={{ panel: 'shoplist-panel-sort', choice: 'shoplist-choice' }}
          choices={SHOP_SORTS.map((e) => ({
            key: e.text,
            label: e.text,
            on: s.sort === e.value,
            // Sort has no pending stage: one tap closes the panel and reloads the list, and no new
            // count is asked for.
            onPress: () => this.confirm('sort', () => m.selectSort(e.value, e.text)),
          }))}
        />
        <RegionPanel
          panelRef={this.panels.refs.area}
          menuRef={this.region}
          style={styles.panelArea}
          getCount={m.getCount}
          areaText={s.btnText}
          onConfirm={(choice) => this.confirm('area', () => m.confirmArea(choice))}
        />
        <DropDownMenu
          ref={this.panels.refs.business}
          dialogStyle={styles.panelSmall}
          onOverlayClick={() => this.run(m.dismissBusiness())}
        >
          <ChoicePanel
            ids={{ panel: 'shoplist-panel-business', choice: 'shoplist-choice', buttons: 'shoplist-business' }}
            title="店铺业务"
            choiceStyle={FilterStyles.choiceThird}
            choices={SHOP_BUSINESSES.map((e) => ({
              key: `business-${e.value}`,
              label: e.text,
              on: s.model === e.value,
              // Marks the pending business and counts with it, leaving the list alone. After a tap
              // on '2', `model` is '2' while `currModel` keeps its old value until the confirm; a
              // tap on the overlay copies the old value back.
              onPress: () => this.run(m.selectBusiness(e.value, e.text)),
            }))}
            buttonText={s.btnText}
            onReset={() => this.run(m.resetBusiness())}
            onConfirm={() => this.confirm('business', () => m.confirmBusiness())}
          />
        </DropDownMenu>
        <DropDownMenu
          ref={this.panels.refs.shopType}
          dialogStyle={styles.panelSmall}
          onOverlayClick={() => this.run(m.dismissShopType())}
        >
          <ChoicePanel
            ids={{ panel: 'shoplist-panel-shopType', choice: 'shoplist-choice', buttons: 'shoplist-shopType' }}
            title="店铺类型"
            choiceStyle={FilterStyles.choiceThird}
            choices={SHOP_TYPES.map((e) => ({
              key: `type-${e.value}`,
              label: e.text,
              on: s.shopType === e.value,
              // Works in the same two stages as the business. The count also carries the business
              // held in `model`, so with business '1' confirmed a tap on type '2' counts shops
              // that match both.
              onPress: () => this.run(m.selectShopType(e.value, e.text)),
            }))}
            buttonText={s.btnText}
            onReset={() => this.run(m.resetShopType())}
            onConfirm={() => this.confirm('shopType', () => m.confirmShopType())}
          />
        </DropDownMenu>
      </>
    );
  }

  /**
   * Kept as a field so the list receives the same function on each redraw.
   */
  private renderRow = (shop: ShopRecord) => <ShopDirectoryRow shop={shop} onPress={this.open} />;

  render() {
    const s = this.state;
    const list = s.list;
    // The panels come last so that, as later siblings, they are painted over the bar and the list.
    // The row key adds the index to `dwguid`, which keeps keys distinct if an id repeats or is
    // absent.
    return (
      <View style={styles.page} testID="shop-list">
        <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
        <SearchNavigationBar
          onBack={() => this.props.navigation.goBack()}
          keyword={s.shopName}
          onSearch={this.onSearch}
          testID="shoplist-keyword"
        />
        {this.renderBar()}
        <PagedRecyclerList<ShopRecord>
          testID="shoplist-list"
          list={list}
          itemSize={ROW_HEIGHT}
          renderItem={this.renderRow}
          keyExtractor={(row, i) => `${row.dwguid}-${i}`}
          initialNumToRender={10}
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
 * Panel heights are fixed in design units and scaled, so a panel that gains choices may need a new
 * height here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  panelSort: { height: scale(420), backgroundColor: '#fff' },
  panelArea: { height: scale(746), backgroundColor: '#fff' },
  panelSmall: { height: scale(296), backgroundColor: '#fff' },
});

/**
 * Supplies `geo` from the store. The unconnected class is exported as well and can be given a
 * region and a service directly.
 */
const ConnectedShopList = connect((state: RootState) => ({
  geo: geoViewOf(state),
}))(ShopListView);

export default ConnectedShopList;

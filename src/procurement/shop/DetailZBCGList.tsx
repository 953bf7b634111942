/*
 * Draws one shop's procurement notices as a paged list under a bar of four filters. A model owns
 * the list, the filters and their counts; it reports changes through onChange into the component's
 * state, from which the bar, the panels and the rows are drawn. Taps go the other way: they call
 * the model, and the component itself only decides when a panel opens or closes. The shop page
 * steers the tab from outside through the ShopTabList methods.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopService, ShopTabFrame, type ShopTabList, type ShopTabListProps } from '../../shops';
import { DropDownMenu, FocusAwareStatusBar, PagedStateFooter, ZulText, scale, verticalScale } from '../../ui';
import { FilterBarItem, FilterPanels, FilterStyles, PanelButtons, PriceRange } from '../../ui/filters';
import { PROCUREMENT_CARD_HEIGHT } from '../BuyPageStyles';
import { NoticeBarItems, NoticeFilterPanels } from '../NoticeFilterPanels';
import { procurementRouteOf } from '../procurementCard';
import { ZfcgGonggaoCard } from '../ZfcgGonggaoCard';
import type { ZfcgGonggaoModel } from '../ZfcgGonggaoService';
import { ShopNoticeListModel, type ShopNoticeService, type ShopNoticeState } from './ShopNoticeListModel';

type PanelName = 'sort' | 'type' | 'status' | 'budget';

export interface DetailZBCGListProps extends ShopTabListProps {
  /**
   * Replaces ShopService as the source of the notices; it is read only once, in the constructor.
   */
  service?: ShopNoticeService;
}

/** The card's band: 20 units above and below it. */
const BAND = 20;
/**
 * The card's height plus 40 units for the two bands. Both the list's itemSize and the band style
 * use it, so a change has to reach both through this constant.
 */
const ROW_HEIGHT = verticalScale(PROCUREMENT_CARD_HEIGHT + 2 * BAND);
// The shop and follow lists keep the ordinary wording for single-source notices.
const CARD_OPTIONS = { singleSourceWording: false, unitBlank: true } as const;

/** The shop page's "招标采购" tab: the shop's procurement notices with sort, type, status and budget filters. */
export class DetailZBCGList extends Component<DetailZBCGListProps, ShopNoticeState> implements ShopTabList {
  /**
   * Created once per mounted tab and kept for its whole life, so filters and loaded pages survive
   * redraws.
   */
  private readonly model: ShopNoticeListModel;
  private readonly panels = new FilterPanels<PanelName>(['sort', 'type', 'status', 'budget']);

  constructor(props: DetailZBCGListProps) {
    super(props);
    this.model = new ShopNoticeListModel({
      service: props.service ?? ShopService,
      shopId: props.shopId,
      // A function, so the model gets the search word of the moment on each call. The shop id, by
      // contrast, is copied at construction, and a changed shopId prop would not reach the model.
      searchKey: () => this.props.searchKey,
      onChange: (state) => this.setState(state),
    });
    // The first render uses the model's own state; later states come through onChange. Changing
    // the component's state directly would leave the model with different values.
    this.state = this.model.state;
  }

  /**
   * Started after mounting and not in the constructor, because onChange calls setState, which has
   * no effect on a component that is not mounted yet.
   */
  componentDidMount(): void {
    this.model.start();
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  // ---- the tab face ---------------------------------------------------------

  load_data = (): void => this.run(this.model.load_data());

  /** The page's search count: rejects when it fails or a newer count overtook it. */
  getCount = (_overrides: object): Promise<number> => this.model.latestCount({});

  setBtnText = (count: number): void => this.model.setBtnText(count);

  closeAllDialog = (): void => this.panels.closeAll();

  // ---- steps ----------------------------------------------------------------

  private run(action: Promise<unknown>): void {
    // The callers do not wait for the action, so a rejection would otherwise go unhandled. Errors
    // stop here, and anything the user should see has to come from the model's state.
    action.catch(() => undefined);
  }

  /**
   * The bar items open their panels through here. Only the budget has a step on the model, and it
   * goes first so that the panel appears with the state that step leaves.
   */
  private show(name: PanelName): void {
    if (name === 'budget') this.model.openBudget();
    this.panels.show(name);
  }

  /** Closes the panel at once, then commits and reloads (the panel does not wait for the list). */
  private closeThen(name: PanelName, step: () => Promise<unknown>): void {
    // The step comes as a function so that it starts after the panel has closed; closeWhen
    // receives a promise whose work is already running.
    this.panels.close(name);
    this.run(step());
  }

  /** Closes the panel once the step says it may (a refused count or bound leaves it open). */
  private closeWhen(name: PanelName, step: Promise<boolean>): void {
    this.run(
      step.then((ok) => {
        // A rejection skips this line and leaves the panel open, just as false does. Confirming
        // 500000 to 300000, for example, gives false, and the user can correct the bounds in
        // place.
        if (ok) this.panels.close(name);
      }),
    );
  }

  /**
   * An arrow property keeps this when the card calls it, and it stays the same function from one
   * render to the next.
   */
  private open = (row: ZfcgGonggaoModel): void => {
    const route = procurementRouteOf(row);
    this.props.navigation.navigate(route.name, route.params);
  };

  // ---- drawing --------------------------------------------------------------

  private renderBar() {
    const s = this.state;
    const m = this.model;
    return (
      <View style={FilterStyles.header} testID="shop-zbcg-bar">
        <NoticeBarItems idPrefix="zbcg-tab" state={s} model={m} onShow={(name) => this.show(name)} />
        <FilterBarItem
          label={m.budgetLabel}
          active={m.budgetActive}
          onPress={() => this.show('budget')}
          testID="zbcg-tab-budget"
        />
      </View>
    );
  }

  /**
   * Sort and status close at once, whereas type and budget may be refused and wait for the model's
   * answer. A tap beside the budget panel is reported to the model as a dismissal, which takes
   * back bounds that were entered but not confirmed.
   */
  private renderPanels(): ReactNode {
    const s = this.state;
    const m = this.model;
    return (
      <>
        <NoticeFilterPanels
          prefix="zbcg"
          menus={this.panels.refs}
          state={s}
          model={m}
          run={(action) => this.run(action)}
          onSort={(code) => this.closeThen('sort', () => m.selectSort(code))}
          onType={(modeName) => this.closeWhen('type', m.selectType(modeName))}
          onConfirmStatus={() => this.closeThen('status', () => m.confirmStatus())}
        />
        <DropDownMenu
          ref={this.panels.refs.budget}
          dialogStyle={local.panelBudget}
          onOverlayClick={() => this.run(m.dismissBudget())}
        >
          <View style={FilterStyles.panelBody} testID="zbcg-panel-budget">
            <ZulText style={FilterStyles.panelTitle}>价格区间（元）</ZulText>
            <PriceRange
              testID="zbcg-price"
              lower={s.lowerInput}
              upper={s.upperInput}
              onLower={(t) => this.run(m.changeLowerBound(t))}
              onUpper={(t) => this.run(m.changeUpperBound(t))}
            />
            <View style={FilterStyles.panelBody} />
            <PanelButtons
              testID="zbcg-budget"
              text={s.more_text}
              onReset={() => this.run(m.resetBudget())}
              onConfirm={() => this.closeWhen('budget', m.confirmBudget())}
            />
          </View>
        </DropDownMenu>
      </>
    );
  }

  /**
   * Passed to the list as it stands, so it needs the bound this of an arrow property for
   * this.open.
   */
  private renderRow = (row: ZfcgGonggaoModel) => (
    <View style={local.band}>
      <ZfcgGonggaoCard row={row} onPress={this.open} options={CARD_OPTIONS} />
    </View>
  );

  /**
   * The list's refresh uses the same load_data as the shop page, while the footer's retry goes to
   * the model's own method. renderBar and renderPanels are ordinary methods and are wrapped in
   * arrows to keep this.
   */
  render() {
    return (
      <ShopTabFrame<ZfcgGonggaoModel>
        tab={this.props}
        testID="shop-tab-notices"
        listTestID="shop-notice-list"
        leading={<FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="#fff" />}
        list={this.state.list}
        itemSize={ROW_HEIGHT}
        renderItem={this.renderRow}
        keyExtractor={(row, i) => `${row.noticeId}-${i}`}
        onEndReached={this.model.onEndReached}
        onRefresh={this.load_data}
        renderBar={() => this.renderBar()}
        renderPanels={() => this.renderPanels()}
        footer={<PagedStateFooter list={this.state.list} onRetry={() => this.run(this.model.retry())} />}
      />
    );
  }
}

const local = StyleSheet.create({
  band: {
    height: ROW_HEIGHT,
    paddingVertical: verticalScale(BAND),
    paddingLeft: scale(30),
    backgroundColor: '#fff',
  },
  panelBudget: { height: scale(400), backgroundColor: '#fff' },
});

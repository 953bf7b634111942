/*
 * Draws the bidding hall and passes what the user does on to a JjdtHallModel, which holds the
 * rows, the filters and the paging. The model reports each new state through onChange, the
 * component stores it as state.hall, and render hands parts of it to memoised pieces that skip
 * drawing when their own props are unchanged. The filter panels are opened and closed through
 * refs, while their choices go to the model's methods. Mounting starts the loads and ties focus
 * and blur to the model; unmounting closes the model and drops the listeners.
 */
import { Component, createRef, memo, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { connect, type AppDispatch, type RootState, inBackground } from '../../core';
import {
  BackButton,
  DropDownMenu,
  NavigationBar,
  NoMoreListData,
  SearchText,
  SvgCloseComponent,
  TimeDown,
  ZulAlert,
  ZulText,
  addFocusListener,
  fScale,
  geoViewOf,
  scale,
  type ZulAlertHandle,
} from '../../ui';
import { SvgShaiXuanArrowComponent } from '../../ui/icons';
import { RecyclerList } from '../../ui/lists';
import { ProvinceMenu, type ProvinceMenuPanel } from '../../ui/filters';
import { CqjyListService, type ProvinceRecord } from '../list';
import { JjdtHallModel, type GeoSliceView, type HallService, type HallState } from './JjdtHallModel';
import {
  ROW_DESIGN_HEIGHT,
  TAB_DEFAULTS,
  basePriceText,
  currentPriceParts,
  detailRouteOf,
  guapaiArr,
  isTabActive,
  regionTag,
  statusArr,
  statusLook,
  timeBox,
  type JjdtSubjectRow,
} from './jjdtRules';

type PanelName = 'status' | 'type' | 'price' | 'area' | 'listing';
/**
 * The order here is the order of the tabs on the bar. showPanel and closeAll walk the same list,
 * so a new panel has to be added here as well as to the refs.
 */
const PANELS: PanelName[] = ['status', 'type', 'price', 'area', 'listing'];

/**
 * The part of the navigation object the page uses. addListener returns the function that removes
 * the listener again, which the page keeps until it unmounts.
 */
export interface HallNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * The two subject type lists, the provinces and geo come from the store through connect at the
 * bottom; a caller that mounts JjdtPageView directly has to pass them, and dispatch, itself.
 */
interface Props {
  navigation: HallNavigation;
  orignal_area_list: ProvinceRecord[];
  origanSubjectTypeList: { subjectTypeCode?: string; subjectTypeName?: string }[];
  subjectTypeList: unknown[];
  geo: GeoSliceView;
  dispatch: AppDispatch;
  /** Where rows and counts come from; the list service unless a bench supplies its own. */
  service?: HallService;
}

/**
 * hall is the state the model handed over last. The component does not edit it; each change of a
 * filter goes through a method of the model and comes back by onChange.
 */
interface State {
  hall: HallState;
  openPanel: PanelName | null;
}

/**
 * Shared by the cell's style and by rowSize. The two must agree, or the list would reserve a
 * different height from the one a row takes up.
 */
const ROW_HEIGHT = scale(ROW_DESIGN_HEIGHT);
const TIP_TEXT = '提示：APP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。';
const BID_TIP = '建议使用PC端竞价，如使用移动端竞价，在竞价过程中收到手机来电可能会导致移动端网络中断，影响正常竞价。';

/**
 * The count runs from the server's time in the row to the room's end, and not from the device's
 * clock. The key also holds the subject id, so a cell that is given another room with the same end
 * starts a new count too.
 */
const TimeBoxView = memo(function TimeBoxView({ row, color }: { row: JjdtSubjectRow; color: string }) {
  const box = timeBox(row);
  return (
    <View style={[styles.timeBox, { borderColor: color }]} testID="jjdt-time">
      {box.kind === 'countdown' ? (
        // Keyed by the end time: a new end restarts the count, a new server time does not.
        <TimeDown
          key={`${row.subjectId}-${box.end}`}
          startDate={box.start}
          endDate={box.end}
          interval={1000}
          dayBehindText="天"
          hourBehindText="时"
          minBehindText="分"
          secBehindText="秒"
          containerStyle={[styles.timeText, { color }]}
        />
      ) : (
        <ZulText style={[styles.timeText, { color }]}>{box.text}</ZulText>
      )}
    </View>
  );
});

/** Fields a row draws; a refresh that changes none of them leaves the cell alone. */
const DRAWN_FIELDS = [
  'subjectName',
  'areaCode',
  'currency',
  'isfacediscuss',
  'bidType',
  'subjectPrice',
  'bestPrice',
  'moneyUnit',
  'subjectStatus',
  'bidEnd',
  'bidEndTimes',
  'noticeId',
  'isBatch',
] as const;

/**
 * Comparer for memo: true means the row is not drawn again. A field that JjdtRow starts to use
 * must be added to DRAWN_FIELDS, or a refresh that changes only that field stays invisible.
 * noticeId and isBatch are not drawn but belong there, because a tap hands the last drawn record
 * to onOpen.
 */
function sameDrawing(
  a: { row: JjdtSubjectRow; provinces: ProvinceRecord[]; onOpen: unknown },
  b: { row: JjdtSubjectRow; provinces: ProvinceRecord[]; onOpen: unknown },
): boolean {
  // Both are compared by identity. onOpen is a class field of the page and so stays the same
  // function between renders; a lambda written in renderRow would make every row draw each time.
  if (a.provinces !== b.provinces || a.onOpen !== b.onOpen) return false;
  if (a.row === b.row) return true;
  // The comparison is strict, so a status that changes from '8' to 8 counts as a change and costs
  // one extra drawing. When all fields match, the kind of time box decides: for a running room
  // that ends at 3000, a server time going from 2000 to 5000 turns the countdown into text and
  // draws the row, while 2000 to 2500 does not.
  if (DRAWN_FIELDS.some((f) => a.row[f] !== b.row[f])) return false;
  // The server's time alone matters only where it decides between countdown and end text.
  return timeBox(a.row).kind === timeBox(b.row).kind;
}

/** One bid room; drawn again only when what it shows changes. */
const JjdtRow = memo(function JjdtRow({
  row,
  provinces,
  onOpen,
}: {
  row: JjdtSubjectRow;
  provinces: ProvinceRecord[];
  onOpen: (row: JjdtSubjectRow) => void;
}) {
  const look = statusLook(row.subjectStatus);
  // A status without a look draws nothing. rowSize gives such a row height 0 by the same test, so
  // it leaves no gap in the list.
  if (!look) return null;
  // An empty tag is replaced by an empty view of the same height, which keeps the price lines at
  // the same place in rows with and without a region.
  const tag = regionTag(row.areaCode, provinces);
  const current = currentPriceParts(row);
  return (
    <View style={styles.cell}>
      <TouchableOpacity activeOpacity={0.8} style={styles.rowBody} onPress={() => onOpen(row)} testID="jjdt-row">
        <ZulText numberOfLines={2} style={styles.name}>
          {row.subjectName}
        </ZulText>
        <View style={styles.tagLine}>
          {tag ? <ZulText style={styles.tag}>{tag}</ZulText> : <View style={styles.tagEmpty} />}
        </View>
        <ZulText style={styles.basePrice}>{basePriceText(row)}</ZulText>
        <View style={styles.currentLine}>
          <ZulText style={styles.currentLabel}>当前价：</ZulText>
          <ZulText style={styles.currentValue}>
            {current.sign}
            {current.value}
          </ZulText>
          <ZulText style={styles.currentUnit}>{current.unit}</ZulText>
        </View>
        <View style={styles.statusLine}>
          <ZulText style={[styles.statusLabel, { backgroundColor: look.color }]}>{look.label}</ZulText>
          <TimeBoxView row={row} color={look.color} />
        </View>
      </TouchableOpacity>
      {/* The leftmost strip of every row takes no taps, so a swipe from the edge opens nothing. */}
      <View style={styles.inert} onStartShouldSetResponder={() => true} testID="jjdt-row-inert" />
    </View>
  );
}, sameDrawing);

// The bar, the tabs and the tip draw again only when what they show changes, not with every
// refresh of the rows.

const HallBar = memo(function HallBar(props: { searchValue: string; onBack: () => void; onSearch: () => void }) {
  return (
    <NavigationBar
      leftButton={<BackButton onPress={props.onBack} />}
      titleView={<SearchText defaultValue={props.searchValue} onPress={props.onSearch} testID="jjdt-keyword" />}
    />
  );
});

/**
 * The tab has no active flag of its own: isTabActive gets the label shown and the tab's default
 * from TAB_DEFAULTS, and its answer colours both the text and the arrow.
 */
function HallTab({ name, label, onTab }: { name: PanelName; label: string; onTab: (name: PanelName) => void }) {
  const active = isTabActive(label, TAB_DEFAULTS[name]);
  return (
    <TouchableOpacity style={styles.tab} onPress={() => onTab(name)} testID={`jjdt-tab-${name}`}>
      <ZulText numberOfLines={1} style={[styles.tabText, active && styles.tabTextOn]}>
        {label}
      </ZulText>
      <SvgShaiXuanArrowComponent width={scale(18)} height={scale(18)} fillColor={active ? '#e30015' : '#999'} />
    </TouchableOpacity>
  );
}

/**
 * The labels arrive as five separate strings, because memo compares props one by one. One object
 * of labels built in render would be new each time and would draw the tabs with every refresh.
 */
const HallTabs = memo(function HallTabs({
  onTab,
  ...labels
}: Record<PanelName, string> & { onTab: (name: PanelName) => void }) {
  return (
    <View style={styles.tabs}>
      {PANELS.map((name) => (
        <HallTab key={name} name={name} label={labels[name]} onTab={onTab} />
      ))}
    </View>
  );
});

const TipBar = memo(function TipBar({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.tipBar} testID="jjdt-tip-bar">
      <ZulText style={styles.tipText}>{TIP_TEXT}</ZulText>
      <TouchableOpacity onPress={onClose} style={styles.tipClose} testID="jjdt-tip-close">
        <SvgCloseComponent width={scale(24)} height={scale(24)} fillColor="#999" />
      </TouchableOpacity>
    </View>
  );
});

/** JJDT: the bidding hall, a paged list of live bid rooms with five filters and live counts. */
export class JjdtPageView extends Component<Props, State> {
  /**
   * One model for the life of the component: made in the constructor, closed on unmount.
   */
  private readonly model: JjdtHallModel;
  /**
   * The menus are shown and hidden by calls on these refs, not by a prop. A ref is null while its
   * menu is not mounted, hence the optional calls.
   */
  private readonly panels: Record<PanelName, RefObject<DropDownMenu | null>> = {
    status: createRef(),
    type: createRef(),
    price: createRef(),
    area: createRef(),
    listing: createRef(),
  };
  /**
   * Needed for a tap on the overlay of the area panel, which goes to ProvinceMenu itself; the
   * overlays of the other four go straight to the model.
   */
  private readonly region = createRef<ProvinceMenuPanel>();
  private readonly tip = createRef<ZulAlertHandle>();
  private unsubscribe: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    // service and geo are read once, here. If the parent passes others later, the model keeps the
    // ones it was made with.
    this.model = new JjdtHallModel({
      service: props.service ?? CqjyListService,
      geo: props.geo,
      onChange: (hall) => this.setState({ hall }),
    });
    // The first state is read from the model directly, so the first render has a full HallState
    // without waiting for an onChange.
    this.state = { hall: this.model.state, openPanel: null };
  }

  /** The hall's data and filters. */
  get hall(): JjdtHallModel {
    return this.model;
  }

  /**
   * Starts the loads side by side and waits for none of them. Provinces are fetched only when the
   * store has none yet. Rows can therefore arrive before the provinces; their region tags follow
   * once the list changes, because it is both a prop of the rows and the extraData of the list.
   */
  componentDidMount(): void {
    if (this.props.orignal_area_list.length === 0)
      inBackground(this.props.dispatch(CqjyListService.getProvinceAndCity()));
    inBackground(this.model.load_data());
    this.initSubjectType();
    inBackground(this.model.initBdTypeBtn());
    const nav = this.props.navigation;
    // The model knows nothing of navigation and hears through these two listeners when the page
    // comes to the front or leaves it. Both calls return a function that removes the listener,
    // kept for unmounting.
    this.unsubscribe = [
      addFocusListener(nav, () => this.model.focus()),
      nav.addListener('blur', () => this.model.blur()),
    ];
  }

  /**
   * The listeners are registered with the navigation object, so without their removal they could
   * still call the model of a page that is gone.
   */
  componentWillUnmount(): void {
    this.model.close();
    this.unsubscribe.forEach((u) => u());
  }

  /**
   * The check reads subjectTypeList, while the type panel draws origanSubjectTypeList; both come
   * from the same store slice.
   */
  initSubjectType(): void {
    if (this.props.subjectTypeList.length === 0) inBackground(this.props.dispatch(CqjyListService.getSubjectType()));
  }

  /**
   * Closes the other four panels before it opens the wanted one, so that two are not open at once.
   * It is a class field because HallTabs is memoised and would draw again for a new function.
   */
  private showPanel = (name: PanelName): void => {
    for (const other of PANELS) if (other !== name) this.panels[other].current?._closeDialog();
    this.panels[name].current?._showDialog();
    this.setState({ openPanel: name });
  };

  /**
   * The updater returns null when another panel is recorded as open, and React then skips the
   * update. With 'price' open, a closePanel('status') leaves openPanel at 'price'.
   */
  private closePanel(name: PanelName): void {
    this.panels[name].current?._closeDialog();
    this.setState((s) => (s.openPanel === name ? { openPanel: null } : null));
  }

  /**
   * Called before the page leaves for the search page, so no panel is left open when the user
   * comes back.
   */
  private closeAll(): void {
    for (const name of PANELS) this.panels[name].current?._closeDialog();
    this.setState({ openPanel: null });
  }

  onFocusText = () => {
    this.closeAll();
    this.props.navigation.navigate('SearchPage', {
      textValue: this.state.hall.searchValue,
      storageKey: 'jjdt',
      // The search page hands the keyword back through this function, which stays tied to the
      // model of this page and can be called after the search page has closed.
      cb: (text: string) => inBackground(this.model.setKeyword(text)),
    });
  };

  /**
   * A row without a notice id has no detail route and opens the tip, whose confirm button leads on
   * to the bidding login. With a notice id 'N1', isBatch '1' leads to CQJYDetail_batch and '0' to
   * CQJYDetail_unbatch.
   */
  jumpDetail = (row: JjdtSubjectRow) => {
    const route = detailRouteOf(row);
    if (route) this.props.navigation.navigate(route.name, route.params);
    else this.tip.current?.openModal();
  };

  /**
   * This and the two handlers below are fields and not lambdas in render, so their identity stays
   * fixed; the memoised HallBar and TipBar rely on that to skip refreshes of the rows.
   */
  backPage = () => this.props.navigation.goBack();

  private hideTip = () => this.model.hideTip();

  private openBidding = () => this.props.navigation.navigate('NewJjxt');

  /**
   * Takes the action as a function so that the panel is closed before it starts. The panel does
   * not wait for the result and does not open again if the action fails.
   */
  private confirm(name: PanelName, action: () => Promise<void>): void {
    this.closePanel(name);
    inBackground(action());
  }

  /**
   * Common frame of the four panels that are not the area panel; ProvinceMenu is used without it.
   * The text of the confirm button is passed in, because each panel has its own in the hall state.
   */
  private panelFrame(title: string, body: ReactNode, onReset: () => void, onConfirm: () => void, confirmText: string) {
    return (
      <View style={styles.panel}>
        <ZulText style={styles.panelTitle}>{title}</ZulText>
        {body}
        <View style={styles.panelButtons}>
          <TouchableOpacity style={styles.reset} onPress={onReset} testID="jjdt-panel-reset">
            <ZulText style={styles.resetText}>重置</ZulText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID="jjdt-panel-confirm">
            <ZulText style={styles.confirmText}>{confirmText}</ZulText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The label serves as React key and as test id, so labels within one panel must differ. Normal
   * choices stand two to a line, wide ones three.
   */
  private choice(label: string, checked: boolean, onPress: () => void, wide = false) {
    return (
      <TouchableOpacity
        key={label}
        style={[styles.choice, wide && styles.choiceWide]}
        onPress={onPress}
        testID={`jjdt-choice-${label}`}
      >
        <ZulText style={[styles.choiceText, checked && styles.choiceOn]}>{label}</ZulText>
        {checked ? <ZulText style={styles.check}>✓</ZulText> : null}
      </TouchableOpacity>
    );
  }

  /**
   * All five menus are part of every render, and the refs decide which one shows. In four of them
   * the wiring is the same: a choice or typed text goes to the model at once, reset calls its
   * cancel method, a tap on the overlay its over method, and confirm closes the panel first and
   * then calls the confirm method. The area panel leaves choice and reset to ProvinceMenu and
   * gives the model only the confirmed choice.
   */
  private renderPanels() {
    const h = this.state.hall;
    const m = this.model;
    return (
      <>
        <DropDownMenu ref={this.panels.status} onOverlayClick={() => inBackground(m.overStatus())}>
          {this.panelFrame(
            '标的状态',
            <View style={styles.choices}>
              {statusArr.map((c) => this.choice(c.label, h.status === c.code, () => inBackground(m.selectStatus(c))))}
            </View>,
            () => inBackground(m.cancelStatus()),
            () => this.confirm('status', () => m.confirmStatus()),
            h.status_text,
          )}
        </DropDownMenu>
        <DropDownMenu ref={this.panels.type} onOverlayClick={() => inBackground(m.overBdType())}>
          {this.panelFrame(
            '标的类型',
            <ScrollView style={styles.typeScroll}>
              <View style={styles.choices}>
                {this.props.origanSubjectTypeList.map((t) =>
                  this.choice(String(t.subjectTypeName ?? ''), h.bd_type === String(t.subjectTypeCode ?? ''), () =>
                    inBackground(m.selectBd_type(t)),
                  ),
                )}
              </View>
            </ScrollView>,
            () => inBackground(m.cancelBdType()),
            () => this.confirm('type', () => m.confirmBdType()),
            h.bdbtn_text,
          )}
        </DropDownMenu>
        <DropDownMenu ref={this.panels.price} onOverlayClick={() => inBackground(m.overPrice())}>
          {this.panelFrame(
            '价格区间（元 / % / 美元 / 平方米）',
            <View style={styles.priceRow}>
              <TextInput
                style={styles.priceInput}
                keyboardType="numeric"
                placeholder="最低价格"
                defaultValue={h.subjectPriceMin}
                onChangeText={(t) => inBackground(m.onChangeTextInpMin(t))}
                testID="jjdt-price-min"
              />
              <View style={styles.dash} />
              <TextInput
                style={styles.priceInput}
                keyboardType="numeric"
                placeholder="最高价格"
                defaultValue={h.subjectPriceMax}
                onChangeText={(t) => inBackground(m.onChangeTextInpMax(t))}
                testID="jjdt-price-max"
              />
            </View>,
            () => {
              // The cancel is started first but not waited for; the panel closes and opens again
              // within the same tap.
              inBackground(m.cancelPrice());
              // The inputs are not bound to the state while typing; a reset opens them afresh.
              this.panels.price.current?._closeDialog();
              this.panels.price.current?._showDialog();
            },
            () => this.confirm('price', () => m.confirmPrice()),
            h.price_text,
          )}
        </DropDownMenu>
        <DropDownMenu ref={this.panels.area} onOverlayClick={() => this.region.current?._closeOver()}>
          <ProvinceMenu
            ref={this.region}
            getCount={m.getCount}
            areaText={h.area_text}
            confirmFun={(choice) => this.confirm('area', () => m.confirmArea(choice))}
          />
        </DropDownMenu>
        <DropDownMenu ref={this.panels.listing} onOverlayClick={() => inBackground(m.overMore())}>
          {this.panelFrame(
            '挂牌方',
            <View style={styles.choices}>
              {guapaiArr.map((c) =>
                this.choice(c.label, h.listing === c.code, () => inBackground(m.selectGuaPai(c)), true),
              )}
            </View>,
            () => inBackground(m.cancelMore()),
            () => this.confirm('listing', () => m.confirmMore()),
            h.more_text,
          )}
        </DropDownMenu>
      </>
    );
  }

  /**
   * Reads the provinces from the props when a row is drawn, not from the row. That is why the list
   * also gets them as extraData: a new province list would otherwise not tell it that its rows
   * look different.
   */
  private renderRow = (row: JjdtSubjectRow) => (
    <JjdtRow row={row} provinces={this.props.orignal_area_list} onOpen={this.jumpDetail} />
  );

  /**
   * Must follow the same test as JjdtRow. A row with status '7' has no look, draws null and gets
   * 0; giving it ROW_HEIGHT would leave an empty band.
   */
  private rowSize = (row: JjdtSubjectRow) => (statusLook(row.subjectStatus) ? ROW_HEIGHT : 0);

  /**
   * The row key ends in the index because a subject id can be missing or occur twice: id 'a' at
   * positions 0 and 3 gives "a-0" and "a-3". The index is stable as long as rows are only replaced
   * in place or appended. The footer is left out altogether while jjdtHideLoadingMore is set.
   */
  render() {
    const h = this.state.hall;
    return (
      <View style={styles.page} testID="jjdt-page">
        <HallBar searchValue={h.searchValue} onBack={this.backPage} onSearch={this.onFocusText} />
        <HallTabs
          status={h.statusLabel}
          type={h.bdLabel}
          price={h.subjectPriceLabel}
          area={h.areaLabel}
          listing={h.listingLabel}
          onTab={this.showPanel}
        />
        {h.isJjTipShow ? <TipBar onClose={this.hideTip} /> : null}
        <RecyclerList<JjdtSubjectRow>
          testID="jjdt-list"
          data={h.jjdtList}
          changes={this.model.rowChanges}
          itemSize={this.rowSize}
          keyExtractor={(row, i) => `${row.subjectId ?? ''}-${i}`}
          renderItem={this.renderRow}
          extraData={this.props.orignal_area_list}
          // About four cells fill the window; the rest follow as the list scrolls.
          initialNumToRender={6}
          onEndReached={() => this.model.onEndReached()}
          refreshing={h.isJjdtRefresh}
          onRefresh={() => inBackground(this.model.load_data())}
          refreshTitle="Loading"
          refreshColor="#cf1026"
          ListFooterComponent={h.jjdtHideLoadingMore ? null : <NoMoreListData isLastPage={h.isjjdtLastPage} />}
          style={styles.list}
        />
        {this.renderPanels()}
        <ZulAlert
          ref={this.tip}
          title="提示"
          content={BID_TIP}
          cancelBtnText="暂不竞价"
          confirmBtnText="立即竞价"
          confirm={this.openBidding}
        />
      </View>
    );
  }
}

/**
 * service is not mapped from the store, so the connected page uses CqjyListService unless its
 * parent passes another one.
 */
const ConnectedJjdtPage = connect((state: RootState) => ({
  orignal_area_list: state.cqjy.orignal_area_list as ProvinceRecord[],
  origanSubjectTypeList: state.cqjy.origanSubjectTypeList,
  subjectTypeList: state.cqjy.subjectTypeList,
  geo: geoViewOf(state),
}))(JjdtPageView);

export const JjdtPage = ConnectedJjdtPage;
export default ConnectedJjdtPage;

/**
 * cell has a fixed height, so a line added to a row has to fit into ROW_HEIGHT; the row does not
 * grow with its content. inert is positioned over the left scale(100) of rowBody and comes after
 * it in the row, which puts it on top where it can take the touches. tagEmpty has the height of
 * tagLine.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: {
    flexDirection: 'row',
    height: scale(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(6) },
  tabText: { fontSize: fScale(26), color: '#333', marginRight: scale(6), flexShrink: 1 },
  tabTextOn: { color: '#e30015' },
  tipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fffbe6',
    paddingHorizontal: scale(24),
    paddingVertical: scale(12),
  },
  tipText: { flex: 1, fontSize: fScale(22), color: '#e30015', lineHeight: scale(34) },
  tipClose: { padding: scale(10) },
  list: { flex: 1, backgroundColor: '#fff' },
  cell: { height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  rowBody: { flex: 1, paddingHorizontal: scale(30), paddingVertical: scale(20), justifyContent: 'space-between' },
  inert: { position: 'absolute', left: 0, top: 0, bottom: 0, width: scale(100) },
  name: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', lineHeight: scale(42) },
  tagLine: { flexDirection: 'row', height: scale(38) },
  tag: {
    fontSize: fScale(22),
    color: '#999',
    backgroundColor: '#f2f2f2',
    borderRadius: scale(18),
    paddingHorizontal: scale(14),
    overflow: 'hidden',
    lineHeight: scale(38),
  },
  tagEmpty: { height: scale(38) },
  basePrice: { fontSize: fScale(24), color: '#999' },
  currentLine: { flexDirection: 'row', alignItems: 'baseline' },
  currentLabel: { fontSize: fScale(24), color: '#e30015' },
  currentValue: { fontSize: fScale(34), color: '#e30015', fontWeight: 'bold' },
  currentUnit: { fontSize: fScale(24), color: '#e30015' },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusLabel: {
    color: '#fff',
    fontSize: fScale(22),
    paddingHorizontal: scale(12),
    lineHeight: scale(40),
    overflow: 'hidden',
  },
  timeBox: { borderWidth: 1, paddingHorizontal: scale(12), height: scale(40), justifyContent: 'center' },
  timeText: { fontSize: fScale(22) },
  panel: { backgroundColor: '#fff', paddingTop: scale(24) },
  panelTitle: {
    fontSize: fScale(28),
    color: '#333',
    fontWeight: 'bold',
    marginHorizontal: scale(30),
    marginBottom: scale(16),
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale(20) },
  choice: { width: '50%', flexDirection: 'row', alignItems: 'center', height: scale(80), paddingHorizontal: scale(10) },
  choiceWide: { width: '33.3%' },
  choiceText: { fontSize: fScale(28), color: '#333' },
  choiceOn: { color: '#e30015' },
  check: { color: '#e30015', marginLeft: scale(12), fontSize: fScale(28) },
  typeScroll: { maxHeight: scale(480) },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30), paddingBottom: scale(20) },
  priceInput: {
    flex: 1,
    // The two fields share the row whatever a browser's field would take by itself.
    minWidth: 0,
    height: scale(70),
    borderRadius: scale(8),
    backgroundColor: '#f2f2f2',
    paddingHorizontal: scale(20),
    fontSize: fScale(26),
  },
  dash: { width: scale(30), height: 1, backgroundColor: '#999', marginHorizontal: scale(16) },
  panelButtons: {
    flexDirection: 'row',
    height: scale(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  resetText: { fontSize: fScale(30), color: '#333' },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e30015' },
  confirmText: { fontSize: fScale(30), color: '#fff' },
});

import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { connect, inBackground, useLatest, type RootState } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  LoadFailed,
  NavigationBar,
  SearchInput,
  ZulText,
  addFocusListener,
  fScale,
  scale,
} from '../../../ui';
import { PagedListModel, RecyclerList, type PagedListState, type PageRecord } from '../../../ui/lists';
import { SupplyChainFinanceService as S, isSupplyChainSuccess } from '../SupplyChainFinanceService';
import type { DwInquiryInfo, PurchaseSupplyCount, PurchaseSupplyPage, SupplyChainAnswer } from '../types';
import { dash, moneyOrDash, quantityText, tabCount } from '../orderRules';

const NO_DATA = require('../../../res/img/no_data.png');

export const ORDER_PAGE_SIZE = 10;

export interface OrderTab {
  key: number;
  title: string;
}

/** The tab a route asks for when it is one of the list's, else the first. */
export function tabFromParam(tabs: readonly OrderTab[], value: unknown): number {
  const n = Number(value);
  return tabs.some((t) => t.key === n) ? n : 0;
}

/** What a list asks the server: its page and its counters, by tab and keyword. */
export interface OrderListSource {
  page: (query: {
    page: number;
    size: number;
    flowStatus: number;
    supplySearchName: string;
  }) => Promise<SupplyChainAnswer<PurchaseSupplyPage>>;
  count: (supplySearchName: string) => Promise<SupplyChainAnswer<PurchaseSupplyCount>>;
  /** The counter shown after the badged tab's title. */
  countField: keyof PurchaseSupplyCount;
}

interface Focusable {
  addListener: (type: 'focus', cb: () => void) => () => void;
  isFocused?: () => boolean;
}

/** The member and unit of the login slice, which every supply-chain screen sends. */
export interface MemberProps {
  userGuid: string;
  danWeiGuid: string;
}

export const connectMember = connect((state: RootState): MemberProps => ({
  userGuid: state.login.userGuid,
  danWeiGuid: state.login.danWeiGuid,
}));

/** The route parameters of both order lists: the tab to show first. */
export interface OrderListParams {
  flowStatus?: number;
}

/** The props of both order lists. */
export interface OrderListProps<P> extends MemberProps {
  navigation: Focusable & { navigate: (name: string, params?: object) => void };
  route: { params?: P };
}

const SIDES = {
  buyer: { page: S.getPurchaseSupplyPageList, count: S.getPurchaseSupplyStatistical, countField: 'confirmTotal' },
  supplier: {
    page: S.getPurchaseSupplyGysPageList,
    count: S.getPurchaseSupplyGysStatistical,
    countField: 'noBidTotal',
  },
} as const;

/** One side's page and counter actions, sent for the member as it is when they go out. */
export function useSideSource(side: keyof typeof SIDES, { userGuid, danWeiGuid }: MemberProps): OrderListSource {
  const member = useLatest({ userGuid, danWeiGuid });
  return useMemo(() => {
    const actions = SIDES[side];
    const who = () => ({ userGuid: member.current.userGuid, dwguid: member.current.danWeiGuid });
    return {
      page: (q) => actions.page({ ...who(), ...q }),
      count: (supplySearchName) => actions.count({ ...who(), supplySearchName }),
      countField: actions.countField,
    };
  }, [side, member]);
}

/**
 * The paging, tab, keyword and counter state of an order list. Every refresh
 * (focus, pull, tab, search) sends its own request and supersedes the older
 * ones, whose answers are dropped; a further page is asked for only when none
 * is loading, and its number is raised only when its request goes out.
 */
export class OrderListController {
  tab: number;
  keyword = '';
  count = 0;
  state: PagedListState<DwInquiryInfo>;
  private countSeq = 0;
  private source?: OrderListSource;
  private beforeRefresh?: () => void;
  private listener?: () => void;
  readonly model: PagedListModel<DwInquiryInfo>;

  constructor(firstTab: number) {
    this.tab = firstTab;
    this.model = new PagedListModel<DwInquiryInfo>(
      (pageNo, size) => this.fetch(pageNo, size),
      (next) => {
        this.state = next;
        this.listener?.();
      },
      { clearOnRefresh: true, pageSize: ORDER_PAGE_SIZE },
    );
    this.state = this.model.state;
  }

  /** The screen's current source and refresh step, and what to call when something changed. */
  connect(source: OrderListSource, beforeRefresh: (() => void) | undefined, listener: () => void): void {
    this.source = source;
    this.beforeRefresh = beforeRefresh;
    this.listener = listener;
  }

  private async fetch(pageNo: number, size: number): Promise<PageRecord<DwInquiryInfo> | undefined> {
    const source = this.source;
    if (!source) return undefined;
    const reply = await source.page({ page: pageNo, size, flowStatus: this.tab, supplySearchName: this.keyword });
    // The counter follows every page load, narrowed by the same keyword; only the newest counts.
    const seq = ++this.countSeq;
    inBackground(
      source.count(this.keyword).then((counts) => {
        if (seq === this.countSeq && isSupplyChainSuccess(counts) && counts.data) {
          this.count = counts.data[source.countField];
          this.listener?.();
        }
      }),
    );
    if (!isSupplyChainSuccess(reply)) return undefined;
    const rows = reply.data?.info ?? [];
    const last = rows.length < size;
    return { list: rows, isLastPage: last, hasNextPage: !last, nextPage: pageNo + 1, pageNum: pageNo };
  }

  refresh = (): void => {
    this.beforeRefresh?.();
    inBackground(this.model.load_data());
  };

  changeTab = (key: number): void => {
    this.tab = key;
    this.listener?.();
    this.refresh();
  };

  search = (text: string): void => {
    this.keyword = text;
    this.refresh();
  };

  close(): void {
    this.listener = undefined;
    this.model.close();
  }
}

export function useOrderList(source: OrderListSource, navigation: Focusable, firstTab: number, onRefresh?: () => void) {
  const [controller] = useState(() => new OrderListController(firstTab));
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    controller.connect(source, onRefresh, () => redraw((n) => n + 1));
  });
  useEffect(() => {
    const off = addFocusListener(navigation, controller.refresh);
    return () => {
      off();
      controller.close();
    };
  }, [controller, navigation]);
  return controller;
}

export type OrderList = OrderListController;

interface FrameProps {
  list: OrderList;
  tabs: readonly OrderTab[];
  /** The tab whose title carries the counter. */
  countTab: number;
  rightButton?: ReactNode;
  renderRow: (row: DwInquiryInfo) => ReactNode;
  rowHeight: number;
  /** Drawn under the list (the buyer's submit bar). */
  bottom?: ReactNode;
  testID: string;
}

/** The frame both order lists share: search bar, tabs with a counter, the paged list and its footers. */
export function OrderListFrame({
  list,
  tabs,
  countTab,
  rightButton,
  renderRow,
  rowHeight,
  bottom,
  testID,
}: FrameProps) {
  const s = list.state;
  const footer = () => {
    if (s.failed) {
      return (
        <LoadFailed
          compact={s.rows.length > 0}
          onRetry={() => inBackground(list.model.retry())}
          testID={`${testID}-failed`}
        />
      );
    }
    const empty =
      !s.isLoadingData && s.rows.length === 0 ? (
        <Image source={NO_DATA} style={styles.noData} testID={`${testID}-no-data`} />
      ) : null;
    const text =
      !s.isLoadingData && s.isLastPage
        ? '~ 当前已没有更多内容 ~'
        : s.isLoadingData && !s.isRefresh
          ? '~ 加载中,请稍后 ~'
          : '';
    return (
      <View>
        {empty}
        {text ? (
          <ZulText style={styles.footer} testID={`${testID}-footer`}>
            {text}
          </ZulText>
        ) : null}
      </View>
    );
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar
        statusBar={GlobalStyles.transparentStatusBar}
        leftButton={<BackButton />}
        titleView={
          <SearchInput
            showClear
            placeholder="请输入采购订单"
            searchInputStyle={styles.search}
            onSubmitEditing={list.search}
            testID={`${testID}-search`}
          />
        }
        titleLayoutStyle={styles.titleArea}
        rightButton={rightButton}
      />
      <View style={styles.tabs}>
        {tabs.map((t) => {
          const current = t.key === list.tab;
          const badge = t.key === countTab ? tabCount(list.count) : '';
          return (
            <TouchableOpacity
              key={t.key}
              style={styles.tab}
              onPress={() => list.changeTab(t.key)}
              testID={`${testID}-tab-${t.key}`}
            >
              <ZulText style={current ? styles.tabOn : styles.tabText}>
                {t.title}
                {badge ? <ZulText style={styles.tabCount}>{badge}</ZulText> : null}
              </ZulText>
              {current ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <RecyclerList<DwInquiryInfo>
        testID={testID}
        data={s.rows}
        itemSize={rowHeight}
        keyExtractor={(row) => String(row.id)}
        renderItem={(row) => <>{renderRow(row)}</>}
        extraData={list.tab}
        initialNumToRender={ORDER_PAGE_SIZE}
        onEndReached={list.model.onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={s.isRefresh && s.isLoadingData}
        onRefresh={list.refresh}
        refreshColor="#dd342d"
        ListFooterComponent={footer()}
        style={styles.list}
      />
      {bottom}
    </View>
  );
}

/** One line of a card's body: a grey label and its value. */
export function CardLine({ label, value, valueStyle }: { label: string; value: ReactNode; valueStyle?: object }) {
  return (
    <View style={styles.line}>
      <ZulText style={styles.lineLabel}>{label}</ZulText>
      <ZulText style={[styles.lineValue, valueStyle]} numberOfLines={1}>
        {value}
      </ZulText>
    </View>
  );
}

interface CardProps {
  row: DwInquiryInfo;
  /** Delivery time, quantity and unit price are shown (not in a closed or finished tab). */
  full: boolean;
  onPress: () => void;
  /** Bottom right of the body. */
  action?: ReactNode;
  footer?: ReactNode;
  height: number;
}

/** The order card both lists draw: head, body lines, the tab's action and an optional footer. */
export function OrderCard({ row, full, onPress, action, footer, height }: CardProps) {
  return (
    <View style={[styles.cardCell, { height }]}>
      <TouchableOpacity activeOpacity={0.8} style={styles.card} onPress={onPress} testID={`order-${String(row.id)}`}>
        <ZulText style={styles.name} numberOfLines={1}>
          {dash(row.entryName)}
        </ZulText>
        <ZulText style={styles.small} numberOfLines={1}>
          {row.demandNo ?? ''}
        </ZulText>
        <View style={styles.body}>
          <View style={styles.bodyLines}>
            <CardLine label="规格型号：" value={dash(row.model)} />
            <CardLine label="货品品牌：" value={dash(row.brands)} />
            {full ? (
              <>
                <CardLine label="交货时间：" value={dash(row.dealTime)} />
                <CardLine label="货品数量：" value={`${quantityText(row.num)} 吨`} />
                <CardLine label="含税单价：" value={`¥${moneyOrDash(row.taxUnitPrice)}元/吨`} valueStyle={styles.red} />
              </>
            ) : null}
            <ZulText style={styles.small} numberOfLines={1}>
              {dash(row.lastupdateTime)}
            </ZulText>
          </View>
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
        {footer}
      </TouchableOpacity>
    </View>
  );
}

/** An outlined card button; its tap does not open the card. */
export function CardButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} hitSlop={6}>
      <ZulText style={styles.buttonText}>{text}</ZulText>
    </TouchableOpacity>
  );
}

const LINE = scale(44);
/** A card's height from its lines: head, body, and a footer when there is one. */
export function cardHeight(full: boolean, footer: boolean): number {
  return scale(20) + scale(130) + LINE * (full ? 5 : 2) + scale(50) + (footer ? scale(90) : 0) + scale(20);
}

export const orderListStyles = StyleSheet.create({
  footerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(80),
    marginTop: scale(10),
    marginHorizontal: -scale(24),
    marginBottom: -scale(24),
    paddingHorizontal: scale(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  footerLeft: { flexDirection: 'row', alignItems: 'center' },
  footerLabel: { fontSize: fScale(26), color: '#999' },
  footerMoney: { fontSize: fScale(34), color: '#dd342d', fontWeight: 'bold' },
  red: { color: '#dd342d' },
});

const styles = StyleSheet.create({
  titleArea: { paddingHorizontal: 0 },
  search: { width: scale(540), backgroundColor: '#f5f5f5' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: scale(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fScale(28), color: '#666' },
  tabOn: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  tabCount: { color: '#dd342d' },
  underline: { position: 'absolute', bottom: 0, width: scale(60), height: scale(6), backgroundColor: '#dd342d' },
  cardCell: { paddingTop: scale(20), paddingHorizontal: scale(20) },
  card: { flex: 1, padding: scale(24), borderRadius: scale(12), backgroundColor: '#fff', overflow: 'hidden' },
  name: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  small: { fontSize: fScale(22), color: '#999', marginTop: scale(8) },
  body: { flex: 1, flexDirection: 'row', marginTop: scale(10) },
  bodyLines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', height: LINE },
  lineLabel: { fontSize: fScale(26), color: '#999' },
  lineValue: { flex: 1, fontSize: fScale(26), color: '#333' },
  red: { color: '#dd342d' },
  action: { justifyContent: 'flex-end', flexDirection: 'row', alignItems: 'flex-end' },
  button: {
    marginLeft: scale(16),
    paddingHorizontal: scale(24),
    height: scale(56),
    borderRadius: scale(28),
    borderWidth: 1,
    borderColor: '#dd342d',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fScale(26), color: '#dd342d' },
  footer: { textAlign: 'center', fontSize: fScale(24), color: '#999', paddingVertical: scale(30) },
  noData: { width: scale(240), height: scale(200), alignSelf: 'center', marginTop: scale(120) },
});

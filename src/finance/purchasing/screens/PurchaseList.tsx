/*
 * Shows the buyer's orders in five status tabs and lets saved orders be submitted, singly or as a
 * marked batch, and quotes be answered. Rows, current tab and reloading come from `useOrderList`;
 * this screen adds the marks, the per-row action and the price footer. Submitting and answering
 * both pass a confirmation alert, then one shared single-flight gate, and reload the list only on
 * success. The member ids are read through a ref when a request is built, since an alert may be
 * confirmed long after it opened.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { inBackground, useLatest } from '../../../core';
import { AlertService, ZulText, fScale, formatMoney, isEmpty, scale, singleFlight } from '../../../ui';
import { SvgDownArrow, SvgRightArrow, SvgUpArrow } from '../../../ui/icons';
import { moneyOrDash, priceChange } from '../orderRules';
import {
  CardButton,
  OrderCard,
  OrderListFrame,
  cardHeight,
  orderListStyles as ls,
  connectMember,
  useOrderList,
  tabFromParam,
  useSideSource,
  type OrderListParams,
  type OrderListProps,
  type OrderTab,
} from '../orders/OrderList';
import { askQuoteAnswer, sendQuoteAnswer, shortToast } from '../orders/quoteAnswer';
import { SupplyChainFinanceService, isSupplyChainSuccess } from '../SupplyChainFinanceService';
import { BuyerFlowStatus, type DwInquiryInfo } from '../types';

export type PurchaseListParams = OrderListParams;

type Props = OrderListProps<PurchaseListParams>;

/**
 * The keys are flow status values, not just positions: the current tab is compared with
 * `BuyerFlowStatus` and passed on to the next screen as `flowStatus`. The hub screen opens this
 * list with the same numbers, so a changed key must be changed there too.
 */
export const PURCHASE_TABS: readonly OrderTab[] = [
  { key: 0, title: '待提交' },
  { key: 1, title: '待审核' },
  { key: 2, title: '待应价' },
  { key: 3, title: '待确认' },
  { key: 4, title: '已关闭' },
];

const RED = '#dd342d';

/** The footer of a row waiting for confirmation: the latest price and how it moved. */
function QuoteFooter({ row }: { row: DwInquiryInfo }) {
  // `Number` lets the text "4" count as well as the number 4. Such a row gets a red bar with white
  // text; other rows keep the default colours.
  const waiting = Number(row.status) === 4 && !isEmpty(row.status);
  // Status 3 without an earlier price has nothing to compare with, so the bar says "first quote"
  // instead of showing a trend. A row with status 4 and no earlier price still takes the trend
  // branch.
  const first = isEmpty(row.lastBidPrice) && Number(row.status) === 3;
  const change = priceChange(row.bidPrice, row.lastBidPrice);
  const white = waiting ? '#fff' : undefined;
  // A trend that is neither 'up' nor 'down' falls through to the right arrow.
  const Arrow = change.trend === 'up' ? SvgUpArrow : change.trend === 'down' ? SvgDownArrow : SvgRightArrow;
  return (
    <View style={[ls.footerBar, waiting ? { backgroundColor: RED } : null]} testID="quote-footer">
      {first ? (
        <ZulText style={[ls.footerLabel, white ? { color: white } : null]}>首次报价</ZulText>
      ) : (
        <View style={ls.footerLeft}>
          <ZulText style={[ls.footerLabel, white ? { color: white } : null]}>最新报价</ZulText>
          <Arrow width={scale(28)} height={scale(28)} fillColor={white} testID={`trend-${change.trend}`} />
          <ZulText style={[ls.footerLabel, white ? { color: white } : null]}>{`¥${change.amount}`}</ZulText>
        </View>
      )}
      <ZulText style={[ls.footerMoney, white ? { color: white } : null]}>{`¥${moneyOrDash(row.bidPrice)}`}</ZulText>
    </View>
  );
}

/** The buyer's orders by flow status: search, submit saved orders, answer a quote. */
export function PurchaseList({ navigation, route, userGuid, danWeiGuid }: Props) {
  const member = useLatest({ userGuid, danWeiGuid });
  const [isMultiple, setMultiple] = useState(false);
  // The marks are held twice: handlers read the ref, which is current at once, and rendering reads
  // the state. With '1' marked, quick taps on 2 and 3 before a render still give ['1', '2', '3'];
  // reading the state there could lose the first tap.
  const checked = useRef<string[]>([]);
  const [checkedIds, setCheckedIds] = useState<string[]>([]);
  // Change the marks only through here, or the ref and the state drift apart and the count on the
  // bar no longer matches what is submitted.
  const setChecked = (ids: string[]) => {
    checked.current = ids;
    setCheckedIds(ids);
  };

  const source = useSideSource('buyer', { userGuid, danWeiGuid });
  // The last argument lets the list hook empty the marks. It does not leave multiple mode.
  const list = useOrderList(source, navigation, tabFromParam(PURCHASE_TABS, route.params?.flowStatus), () =>
    setChecked([]),
  );
  const tab = list.tab;

  // One request at a time: a submit has no mask, and a second tap must not send it twice.
  const flight = useMemo(() => singleFlight((run: () => Promise<void>) => run()), []);

  // Takes one id or several joined by commas; both go out as the same request. The gate is shared
  // with `answer`, so a submit and a quote answer cannot overlap either.
  const release = (id: string) =>
    flight(async () => {
      const reply = await SupplyChainFinanceService.releaseDwInquiryInfo({
        id,
        userGuid: member.current.userGuid,
        dwguid: member.current.danWeiGuid,
      });
      // On success the screen leaves multiple mode and drops the marks before reloading. On a
      // refused reply both stay, so the same choice can be submitted again without marking it
      // anew.
      if (isSupplyChainSuccess(reply)) {
        shortToast('提交成功！');
        setMultiple(false);
        setChecked([]);
        list.refresh();
      } else {
        shortToast('提交失败！');
      }
    });

  const askSubmit = (id: string) => {
    AlertService.alert('提示', '是否需要提交订单？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => inBackground(release(id)) },
    ]);
  };

  const submitOne = (row: DwInquiryInfo) => {
    // Must come before `String()`, which would turn a missing id into the text "undefined" and
    // send that.
    if (isEmpty(row.id)) {
      shortToast('当前采购清单异常，请联系管理员！');
      return;
    }
    askSubmit(String(row.id));
  };

  const submitChosen = () => {
    // Reads the ref so that a mark set just before this tap counts.
    if (checked.current.length === 0) {
      shortToast('请选择需要提交的采购单');
      return;
    }
    // Marks '12' and '15' become the single id text "12,15".
    askSubmit(checked.current.join(','));
  };

  const toggle = (row: DwInquiryInfo) => {
    // Ids are kept as text, so 7 and "7" are the same mark. The lookup in `action` converts in the
    // same way and must keep doing so.
    const id = String(row.id);
    const ids = checked.current;
    // Builds a new array each time; changing the old one in place would give React the same
    // reference and no new render.
    setChecked(ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]);
  };

  // `approve` is 1 to accept and 0 to reject. The list reloads only when the answer went through;
  // otherwise the row stays as it was.
  const answer = (row: DwInquiryInfo, approve: 0 | 1) =>
    flight(async () => {
      const ok = await sendQuoteAnswer({
        id: row.id as string | number,
        approve,
        userGuid: member.current.userGuid,
        dwguid: member.current.danWeiGuid,
      });
      if (ok) list.refresh();
    });

  const confirmQuote = (row: DwInquiryInfo) => {
    // Answering takes two steps: this alert shows both prices and picks 1 or 0, then
    // `askQuoteAnswer` receives the sending as a callback. Nothing is sent by the first tap alone.
    const then = (approve: 0 | 1) => askQuoteAnswer(approve, () => inBackground(answer(row, approve)));
    AlertService.alert(
      '提示',
      <View>
        <ZulText style={styles.alertLine}>您是否接受本次报价？</ZulText>
        <ZulText style={styles.alertLine}>
          最新报价：<ZulText style={{ color: RED }}>{`¥ ${formatMoney(row.bidPrice ?? '')}`}</ZulText>
        </ZulText>
        <ZulText style={styles.alertLine}>
          上次报价：<ZulText style={styles.alertGrey}>{`¥ ${moneyOrDash(row.lastBidPrice)}`}</ZulText>
        </ZulText>
      </View>,
      [
        { text: '接受', onPress: () => then(1) },
        { text: '拒绝', onPress: () => then(0) },
      ],
    );
  };

  const open = useCallback(
    (row: DwInquiryInfo) => {
      // The whole row travels along because the order detail reads its `status` to decide whether
      // the price can still be answered.
      const params = { flowStatus: tab, id: row.id, item: row };
      // Tabs up to `UNDER_REVIEW` open the requirements form; the later ones open the read-only
      // detail.
      navigation.navigate(
        tab <= BuyerFlowStatus.UNDER_REVIEW ? 'IssuePurchaseRequirements' : 'PurchaseOrderDetail',
        params,
      );
    },
    [navigation, tab],
  );

  const action = (row: DwInquiryInfo) => {
    if (tab === BuyerFlowStatus.TO_SUBMIT && !isMultiple) {
      return <CardButton text="立即提交" onPress={() => submitOne(row)} testID="submit-one" />;
    }
    // Reached only in multiple mode, as the check above has already returned otherwise. The mark
    // is drawn from the state, not the ref, so that it follows each render.
    if (tab === BuyerFlowStatus.TO_SUBMIT) {
      const on = checkedIds.includes(String(row.id));
      return (
        <TouchableOpacity onPress={() => toggle(row)} hitSlop={10} testID={`mark-${String(row.id)}`}>
          <View style={[styles.mark, { borderColor: on ? RED : '#ccc', backgroundColor: on ? RED : '#fff' }]} />
        </TouchableOpacity>
      );
    }
    // Other rows of this tab, such as those with status 3, show the price footer but get no
    // button.
    if (tab === BuyerFlowStatus.TO_CONFIRM && Number(row.status) === 4) {
      return <CardButton text="确认报价" onPress={() => confirmQuote(row)} testID="confirm-quote" />;
    }
    return null;
  };

  const full = tab !== BuyerFlowStatus.CLOSED;
  const withFooter = tab === BuyerFlowStatus.TO_CONFIRM;
  // Computed once from the same two flags that shape the card, then given to both the frame and
  // each card. Changing what a card shows without changing these flags would make the row height
  // wrong.
  const height = cardHeight(full, withFooter);

  return (
    <OrderListFrame
      list={list}
      tabs={PURCHASE_TABS}
      countTab={BuyerFlowStatus.TO_CONFIRM}
      testID="purchase-list"
      rowHeight={height}
      rightButton={
        tab === BuyerFlowStatus.TO_SUBMIT ? (
          <TouchableOpacity
            onPress={() => {
              // Entering and leaving the mode both start from no marks, so an old choice cannot
              // come back with the next "多选".
              setMultiple(!isMultiple);
              setChecked([]);
            }}
            style={styles.multipleButton}
            testID="multiple"
          >
            <ZulText style={styles.multiple}>{isMultiple ? '取消' : '多选'}</ZulText>
          </TouchableOpacity>
        ) : null
      }
      renderRow={(row) => (
        <OrderCard
          row={row}
          full={full}
          height={height}
          onPress={() => open(row)}
          action={action(row)}
          footer={withFooter ? <QuoteFooter row={row} /> : null}
        />
      )}
      bottom={
        isMultiple ? (
          <TouchableOpacity style={styles.submitBar} onPress={submitChosen} testID="submit-chosen">
            <ZulText style={styles.submitText}>
              {checkedIds.length > 0 ? `提交 已选（${checkedIds.length}）` : '提交'}
            </ZulText>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const ConnectedPurchaseList = connectMember(PurchaseList);

export default ConnectedPurchaseList;

/**
 * `mark` and `submitBar` are round because the radius is half the height: 18 of 36 and 45 of 90.
 * Change the two together.
 */
const styles = StyleSheet.create({
  // Kept off the bar's right edge as the back button is off its left one.
  multipleButton: { paddingHorizontal: scale(30), paddingVertical: scale(16) },
  multiple: { fontSize: fScale(28), color: '#333' },
  mark: { width: scale(36), height: scale(36), borderRadius: scale(18), borderWidth: 2 },
  submitBar: {
    height: scale(90),
    margin: scale(20),
    borderRadius: scale(45),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fScale(30), color: '#fff' },
  alertLine: { fontSize: fScale(28), color: '#333', textAlign: 'center', marginTop: scale(8) },
  alertGrey: { fontSize: fScale(24), color: '#999' },
});

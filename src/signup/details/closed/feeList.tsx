import { useEffect, useRef, useState, type ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { asRecord, readRows, readText, sameCode, useLatest, verticalScale } from '../../../core';
import { NoMoreListData, ZulText, formatMoney } from '../../../ui';
import {
  PagedListModel,
  RecyclerList,
  initialPagedState,
  type PageRecord,
  type PagedListState,
} from '../../../ui/lists';
import { SignUpService } from '../../SignUpService';
import type { DetailNavigation } from '../detailActions';
import { useSingleFlight } from '../useDetailLoad';
import type { DetailRecord } from '../values';
import { CardHead, ClosedSignUpDetailStyles as styles } from './ClosedDetailFrame';

export const FEE_ROWS = 5;
export const FEE_EMPTY_TEXT = '~~暂无缴费清单数据~~';

/** A ZZJY bill is paid through the settlement-bank choice, with the bill's type, id and amount. */
export async function payAtBankChoice(bill: DetailRecord, sectionNo: string, navigation: DetailNavigation) {
  navigation.navigate('PayServiceFeeSelectBank', {
    payType: bill.payType,
    sectionNo,
    summaryId: bill.summaryId,
    amount: bill.amount,
  });
}

/** The state of a bill, by value: 0 open, 1 with the bank; without a status nothing is claimed. */
export type FeeState = 'open' | 'processing' | 'paid' | 'unknown';

export function feeState(status: unknown): FeeState {
  if (readText(status) === '') return 'unknown';
  if (sameCode(status, 0)) return 'open';
  if (sameCode(status, 1)) return 'processing';
  return 'paid';
}

/** A page of bills as the list model reads it; a page that names no next page is the last. */
export function feePage(reply: unknown): PageRecord<DetailRecord> | undefined {
  const data = asRecord(asRecord(reply)?.data);
  if (!data) return undefined;
  const next = Number(data.nextPage);
  const hasNext = Number.isFinite(next) && next > 0;
  return {
    list: readRows(data.list),
    isLastPage: data.isLastPage === true || !hasNext,
    hasNextPage: hasNext,
    nextPage: hasNext ? next : undefined,
    pageNum: 1,
  };
}

function FeeRow({ bill, onPay }: { bill: DetailRecord; onPay: (bill: DetailRecord) => void }) {
  const state = feeState(bill.status);
  return (
    <View style={styles.payment_item} testID={`fee-${readText(bill.summaryId)}`}>
      <View style={styles.payment_item_content}>
        <View style={styles.payment_item_content_left}>
          <ZulText style={styles.payment_type}>{readText(bill.payTypeName)}</ZulText>
          <ZulText style={styles.payment_amount}>{`应缴纳: ¥ ${formatMoney(readText(bill.receivableAmount))}`}</ZulText>
          <ZulText style={styles.payment_amount}>{`待缴纳: ¥ ${formatMoney(readText(bill.amount))}`}</ZulText>
        </View>
        {state === 'open' ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => onPay(bill)}
            style={styles.payment_item_btn}
            testID="fee-pay"
          >
            <ZulText style={styles.payment_item_btn_text}>立即缴纳</ZulText>
          </TouchableOpacity>
        ) : state === 'processing' ? (
          <View style={[styles.payment_item_btn, styles.payment_item_btn_loading]}>
            <ZulText style={styles.payment_item_btn_text}>银行处理中</ZulText>
          </View>
        ) : state === 'paid' ? (
          <View style={[styles.payment_item_btn, styles.payment_item_btn_success]}>
            <ZulText style={styles.payment_item_btn_text}>已缴纳</ZulText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface FeeListOptions {
  /** The screen's list condition, read at every refresh. */
  shown: boolean;
  /** The won subject's id. */
  sectionNo: string;
  /** The screen's pay action; one runs at a time. */
  pay: (bill: DetailRecord) => Promise<void>;
}

/**
 * The fee bills of a won subject, page by page under the detail. Only the
 * newest refresh's answers apply; a page that names no next page ends paging.
 */
export function useFeeList({ shown, sectionNo, pay }: FeeListOptions) {
  const [state, setState] = useState<PagedListState<DetailRecord>>(() => ({
    ...initialPagedState<DetailRecord>(),
    isRefresh: false,
  }));
  const latest = useLatest({ shown, sectionNo });
  const model = useRef<PagedListModel<DetailRecord> | null>(null);
  // A refresh asked for before the model exists (a focus handled by an effect that ran first) is
  // kept and run as soon as the model is made.
  const pending = useRef(false);
  useEffect(() => {
    const m = new PagedListModel<DetailRecord>(
      async (page, rows) =>
        feePage(await SignUpService.getFeePaymentList({ page, rows, sectionNo: latest.current.sectionNo })),
      setState,
      { pageSize: FEE_ROWS, clearOnRefresh: true },
    );
    model.current = m;
    if (pending.current) {
      pending.current = false;
      void m.load_data();
    }
    return () => {
      m.close();
      model.current = null;
    };
  }, [latest]);
  const onPay = useSingleFlight(pay);

  // One function for the screen's whole life, so that effects may depend on it.
  const [refresh] = useState(() => () => {
    if (!latest.current.shown) return;
    if (model.current) void model.current.load_data();
    else pending.current = true;
  });
  const onEndReached = () => {
    if (latest.current.shown && !state.isRefresh) model.current?.onEndReached();
  };

  const list = (detail: ReactElement) => (
    <RecyclerList<DetailRecord>
      data={shown ? state.rows : []}
      itemSize={verticalScale(120)}
      keyExtractor={(bill) => readText(bill.summaryId)}
      renderItem={(bill) => <FeeRow bill={bill} onPay={(b) => void onPay(b).catch(() => undefined)} />}
      ListHeaderComponent={
        <View>
          {detail}
          {shown ? (
            <View style={[styles.card, { marginTop: verticalScale(15) }]}>
              <CardHead title="费用缴纳清单" />
              {state.rows.length === 0 ? (
                <ZulText style={{ color: '#999', textAlign: 'center', lineHeight: verticalScale(40) }}>
                  {FEE_EMPTY_TEXT}
                </ZulText>
              ) : null}
            </View>
          ) : null}
        </View>
      }
      ListFooterComponent={
        shown && !state.hideLoadingMore && state.isLoadingData ? <NoMoreListData isLastPage={false} /> : null
      }
      refreshing={shown && state.isRefresh}
      onRefresh={refresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={FEE_ROWS}
      testID="fee-list"
    />
  );
  return { list, refresh, rows: state.rows };
}

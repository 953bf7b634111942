/*
 * Loads one order and draws it as a read-only detail page. `useOrderDetail` keeps the record, the
 * load state and the failure text, and its `failure` and `retry` match what `OrderDetailFrame`
 * takes to switch between the order and a retry view. The frame puts the caller's quote block
 * above the shared `OrderBlocks`, whose rows turn raw fields into text through the helpers of
 * `orderRules`. The exported styles serve the buttons and coloured values that callers pass in.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BackButton,
  GlobalStyles,
  LOAD_FAILED_MESSAGE,
  LoadFailed,
  NavigationBar,
  ZulText,
  fScale,
  scale,
} from '../../../ui';
import { dash, getSelectTxt, moneyOrDash, quantityText } from '../orderRules';
import {
  FREIGHT_OPTIONS,
  PAY_WAY_OPTIONS,
  TAX_OPTIONS,
  TRANSPORT_OPTIONS,
  startingForm,
} from '../screens/requirementFormModel';
import { isSupplyChainSuccess } from '../SupplyChainFinanceService';
import type { DwInquiryInfo, SupplyChainAnswer } from '../types';

/**
 * What a detail shows until its record arrives: the requirement form's starting
 * values; the record's fields replace these one by one.
 */
export function detailDefaults(): DwInquiryInfo {
  return startingForm();
}

/**
 * The quality row shows this wording for every order, whatever the record holds, and the packing
 * row does the same with `PACK_TEXT`.
 */
export const QUALITY_TEXT =
  '按双方签订的技术标准的要求执行(如有详见 双方另行签订的技术协议)；如双方未另行约 定，则按照生产商厂商标准或者行业标准执 行，生产商厂商标准或者行业标准未做规定 的，按照国家标准执行。';
export const PACK_TEXT = '裸包装 不含托盘';

/**
 * The order of a detail screen, loaded once when it mounts over the defaults. `loaded` tells
 * whether the record has come; `failure` says why it has not, until `retry` reads it again.
 */
export function useOrderDetail(load: () => Promise<SupplyChainAnswer<DwInquiryInfo>>) {
  // `detailDefaults` is passed uncalled, so React runs it for the first render only.
  const [order, setOrder] = useState(detailDefaults);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Keeps the `load` of the first render. Callers may pass a new inline function on each render
  // without starting another request, but a later `load` for a different order is ignored, by
  // `retry` as well; showing another order needs a fresh mount.
  const loader = useRef(load);
  // False once the screen is gone, so that a late answer changes no state.
  const live = useRef(true);

  const read = useCallback(() => {
    const failed = (message: string) => {
      if (live.current) setFailure(message);
    };
    // The second handler catches only a rejected load; an error thrown while handling a reply does
    // not end up there.
    loader.current().then(
      (reply) => {
        if (!live.current) return;
        // A success code alone is not enough: when the payload could not be read as a record, the
        // reply carries no `data` and counts as failed.
        if (!isSupplyChainSuccess(reply) || !reply.data) {
          // Only a reply object's non-empty `msg` is shown. A plain error text, null or undefined
          // gives the general message.
          failed((typeof reply === 'object' && reply?.msg) || LOAD_FAILED_MESSAGE);
          return;
        }
        const data = reply.data;
        // A key the record lacks keeps its default. A key it has replaces the default even when
        // its value was read as undefined, since `readInquiry` sets each known key it finds in the
        // row.
        setOrder((o) => ({ ...o, ...data }));
        setLoaded(true);
      },
      () => failed(LOAD_FAILED_MESSAGE),
    );
  }, []);

  // `read` never changes, so this runs on mount. The flag is set again here because React may run
  // an effect's cleanup and then the effect once more on the same refs, as Strict Mode does in
  // development.
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);

  const retry = () => {
    // Cleared before the request, so the frame leaves the failure view at once and shows the
    // defaults until the answer comes.
    setFailure(undefined);
    read();
  };
  return { order, loaded, failure, retry };
}

/**
 * `valueStyle` comes last in the style list, so it overrides the base colour or alignment of the
 * value.
 */
export function DetailRow({ label, value, valueStyle }: { label: string; value: ReactNode; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <ZulText style={styles.label}>{label}</ZulText>
      <ZulText style={[styles.value, valueStyle]}>{value}</ZulText>
    </View>
  );
}

export function DetailBlock({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockTitle}>
        <View style={styles.rod} />
        <ZulText style={styles.blockTitleText}>{title}</ZulText>
      </View>
      {children}
    </View>
  );
}

/** The two blocks both order details show, row for row. */
export function OrderBlocks({ order }: { order: DwInquiryInfo }) {
  // Units are added outside the helpers, so they stay when the value is missing: a quantity of "0"
  // reads "--吨". A unit price of 1200 reads "1,200.00元/吨", and one of 0 reads "0.00元/吨". Coded
  // fields go through their option tables, where tax 13 becomes "13%" and an unknown code becomes
  // dashes.
  return (
    <>
      <DetailBlock title="基础信息">
        <DetailRow label="订单编号" value={dash(order.demandNo)} />
        <DetailRow label="首次提交时间" value={dash(order.createTime)} />
        <DetailRow label="最后更新时间" value={dash(order.lastupdateTime)} />
        <DetailRow label="联系人" value={dash(order.purchasecontactName)} />
        <DetailRow label="联系电话" value={dash(order.purchasecontactPhone)} />
        <DetailRow label="联系地址" value={dash(order.purchasecontactAddress)} />
        <DetailRow label="质量标准" value={QUALITY_TEXT} />
        <DetailRow label="税率" value={getSelectTxt(order.tax, TAX_OPTIONS)} />
        <DetailRow label="运输方式" value={getSelectTxt(order.transportWay, TRANSPORT_OPTIONS)} />
        <DetailRow label="运费承担" value={getSelectTxt(order.purchaseFreight, FREIGHT_OPTIONS)} />
        <DetailRow label="付款方式" value={getSelectTxt(order.payWay, PAY_WAY_OPTIONS)} />
        <DetailRow label="包装要求" value={PACK_TEXT} />
        <DetailRow label="备注" value={dash(order.demandRemark)} />
      </DetailBlock>
      <DetailBlock title="货品信息">
        <DetailRow label="货品名称" value={dash(order.entryName)} />
        <DetailRow label="规格型号" value={dash(order.model)} />
        <DetailRow label="数量" value={`${quantityText(order.num)}吨`} />
        <DetailRow label="交货日期" value={dash(order.dealTime)} />
        <DetailRow label="送货地址" value={dash(order.dealSite)} />
        <DetailRow label="期望含税单价" value={`${moneyOrDash(order.taxUnitPrice)}元/吨`} />
        <DetailRow label="含税总价" value={`${moneyOrDash(order.taxUnitTotalprice)} 元`} />
        <DetailRow label="报价截止日期" value={dash(order.bidEndDate)} />
        <DetailRow label="内部物料编码" value={dash(order.entryCode)} />
        <DetailRow label="货品品牌" value={dash(order.brands)} />
        <DetailRow label="产品应用领域" value={dash(order.usedArea)} />
        <DetailRow label="其他信息" value={dash(order.remark)} />
      </DetailBlock>
    </>
  );
}

/**
 * The frame of both order details: title, the quote block, the order blocks and a bottom bar.
 * An order that could not be read shows only why, with "重试": rows of dashes and buttons
 * that act on no record would pass for an empty order.
 */
export function OrderDetailFrame({
  title,
  quote,
  order,
  bottom,
  failure,
  onRetry,
}: {
  title: string;
  /**
   * Scrolls together with the order rows, above them.
   */
  quote: ReactNode;
  order: DwInquiryInfo;
  /**
   * Stays fixed under the scrolling part; a null or other falsy value leaves out the whole bar
   * with its border.
   */
  bottom: ReactNode;
  /**
   * Compared with undefined, so even an empty text would switch to the failure view.
   */
  failure: string | undefined;
  onRetry: () => void;
}) {
  // The navigation bar stands outside the switch, so the way back stays available after a failed
  // load.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title={title} leftButton={<BackButton />} />
      {failure === undefined ? (
        <>
          <ScrollView style={styles.body} testID="order-detail">
            {quote}
            <OrderBlocks order={order} />
          </ScrollView>
          {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
        </>
      ) : (
        <View style={styles.body}>
          <LoadFailed message={failure} onRetry={onRetry} testID="order-detail-failed" />
        </View>
      )}
    </View>
  );
}

/**
 * `plain` keeps its set width while `filled` stretches over the rest of the bar. `fixed` switches
 * that stretching off, so it must come after `filled` in a style list. The radius of 42 is half
 * the height of 84, which rounds the ends fully; change both together.
 */
export const detailStyles = StyleSheet.create({
  red: { color: '#dd342d' },
  plain: {
    width: scale(220),
    height: scale(84),
    borderRadius: scale(42),
    borderWidth: 1,
    borderColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(20),
  },
  plainText: { fontSize: fScale(30), color: '#dd342d' },
  filled: {
    flex: 1,
    height: scale(84),
    borderRadius: scale(42),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixed: { flex: 0, width: scale(200) },
  filledText: { fontSize: fScale(30), color: '#fff' },
});

/**
 * `body` takes the height left by the bars in both views. In a row the label has a set width and
 * the value fills the rest, so long texts wrap inside their own column.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingBottom: scale(10) },
  blockTitle: { flexDirection: 'row', alignItems: 'center', height: scale(90) },
  rod: { width: scale(6), height: scale(30), backgroundColor: '#dd342d', marginRight: scale(14) },
  blockTitleText: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingVertical: scale(16) },
  label: { width: scale(200), fontSize: fScale(28), color: '#999' },
  value: { flex: 1, fontSize: fScale(28), color: '#333', textAlign: 'right' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingVertical: scale(16),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
});

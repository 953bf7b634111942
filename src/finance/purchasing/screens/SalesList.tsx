/*
 * Lists the orders addressed to the supplier's unit in three status tabs, built on the same list
 * hook and frame as the buyer's list. The current tab decides the card's shape, its buttons and
 * the price label. Nothing is sent to the server from the row buttons: one dials the buyer, the
 * other opens the quote screen with the row's ids and last price.
 */
import { Linking, TouchableOpacity, View } from 'react-native';

import { AlertService, ZulText, isEmpty, scale } from '../../../ui';
import { SvgPhoneRoundIcon } from '../../../ui/icons';
import { moneyOrDash } from '../orderRules';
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
import { SupplierFlowStatus, type DwInquiryInfo } from '../types';

export type SalesListParams = OrderListParams;

type Props = OrderListProps<SalesListParams>;

/**
 * The keys are the values compared with `SupplierFlowStatus`, and the hub screen opens this list
 * with the same numbers.
 */
export const SALES_TABS: readonly OrderTab[] = [
  { key: 0, title: '待报价' },
  { key: 1, title: '报价中' },
  { key: 2, title: '已完成' },
];

export const NO_ORDER_PHONE = '当前采购单暂无联系电话！';

/** Dials the buyer's contact, or says there is none. */
export function callBuyer(phone: string | undefined): void {
  // Without this check a missing number would be dialled as "tel:undefined".
  if (isEmpty(phone)) {
    AlertService.alert('提示', NO_ORDER_PHONE);
    return;
  }
  // `openURL` rejects when the device cannot open the link, for example a tablet without a
  // dialler. The empty catch keeps that from becoming an unhandled rejection.
  Linking.openURL(`tel:${String(phone)}`).catch(() => undefined);
}

/** The orders addressed to the supplier's unit, by flow status, with a call and a quote button. */
export function SalesList({ navigation, route, userGuid, danWeiGuid }: Props) {
  const source = useSideSource('supplier', { userGuid, danWeiGuid });
  // The route's tab only chooses the first one: a later return with another leaves the current tab.
  const list = useOrderList(source, navigation, tabFromParam(SALES_TABS, route.params?.flowStatus));
  const tab = list.tab;
  const finished = tab === SupplierFlowStatus.FINISHED;
  const withFooter = tab !== SupplierFlowStatus.TO_QUOTE;
  // The two flags give three shapes: waiting for a quote is full without footer, quoting is full
  // with footer, finished is short with footer. The height must follow the same flags as the card
  // below.
  const height = cardHeight(!finished, withFooter);

  // `offerPrice` is only displayed there as the last quote. `flowStatus` comes back with the
  // return to this list after sending.
  const toMakeAnOffer = (row: DwInquiryInfo) =>
    navigation.navigate('QuotedPrice', {
      id: row.id,
      supplyPlatformId: row.supplyPlatformId,
      offerPrice: row.offerPrice,
      flowStatus: tab,
    });

  return (
    <OrderListFrame
      list={list}
      tabs={SALES_TABS}
      countTab={SupplierFlowStatus.TO_QUOTE}
      testID="sales-list"
      rowHeight={height}
      renderRow={(row) => (
        <OrderCard
          row={row}
          full={!finished}
          height={height}
          onPress={() => navigation.navigate('SalesOrderDetail', { flowStatus: tab, id: row.id, item: row })}
          action={
            finished ? null : (
              <>
                <TouchableOpacity onPress={() => callBuyer(row.purchasecontactPhone)} hitSlop={8} testID="call-buyer">
                  <SvgPhoneRoundIcon width={scale(56)} height={scale(56)} />
                </TouchableOpacity>
                <CardButton text="去报价" onPress={() => toMakeAnOffer(row)} testID="make-offer" />
              </>
            )
          }
          footer={
            withFooter ? (
              <View style={ls.footerBar}>
                <ZulText style={ls.footerLabel}>{finished ? '最终报价' : '最新报价'}</ZulText>
                <ZulText style={ls.footerMoney}>{`¥${moneyOrDash(row.offerPrice)}`}</ZulText>
              </View>
            ) : null
          }
        />
      )}
    />
  );
}

const ConnectedSalesList = connectMember(SalesList);

export default ConnectedSalesList;

/*
 * Loads one purchase order by id and shows it to the buyer, with the quote block when it was
 * opened from the confirm tab. What may be done comes from the route, not from the loaded order:
 * `flowStatus` brings up the quote block and the row's `status` the two answer buttons. An answer
 * runs from button to confirmation to a single-flight send, and closes the screen if it succeeds.
 */
import { useMemo } from 'react';
import { TouchableOpacity } from 'react-native';

import { inBackground } from '../../../core';
import { ZulText, singleFlight } from '../../../ui';
import { dash, moneyOrDash } from '../orderRules';
import { DetailBlock, DetailRow, OrderDetailFrame, detailStyles as ds, useOrderDetail } from '../orders/OrderDetail';
import { askQuoteAnswer, sendQuoteAnswer } from '../orders/quoteAnswer';
import { connectMember } from '../orders/OrderList';
import { SupplyChainFinanceService } from '../SupplyChainFinanceService';
import { BuyerFlowStatus } from '../types';

export interface PurchaseOrderDetailParams {
  flowStatus?: number;
  id?: string | number;
  /** The list row; only its `status` is read. */
  item?: { status?: unknown };
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: PurchaseOrderDetailParams };
  userGuid: string;
  danWeiGuid: string;
}

/** One purchase order of the buyer, read-only; a price waiting for the buyer can be accepted or rejected. */
export function PurchaseOrderDetail({ navigation, route, userGuid, danWeiGuid }: Props) {
  const params = route.params ?? {};
  const id = params.id ?? '';
  // Controls the quote block alone. From the confirm tab, a row with status 3 shows its prices but
  // no buttons.
  const toConfirm = Number(params.flowStatus) === BuyerFlowStatus.TO_CONFIRM;
  // Only the number 4: a text "4" is not a price that waits for an answer.
  const answerable = toConfirm && params.item?.status === 4;
  const { order, failure, retry } = useOrderDetail(() => SupplyChainFinanceService.getPurchaseSupplyDetail({ id, dwguid: danWeiGuid }));

  // Memoised so that renders share one gate; a gate made anew on each render would not know about
  // a request already running. It is rebuilt when an id changes, so the request carries the
  // current ones.
  const send = useMemo(
    () =>
      singleFlight(async (approve: 0 | 1) => {
        // Only a successful answer leaves the screen. Otherwise the order and both buttons stay,
        // and the buyer can answer again.
        if (await sendQuoteAnswer({ id, approve, userGuid, dwguid: danWeiGuid })) navigation.goBack();
      }),
    [id, userGuid, danWeiGuid, navigation],
  );
  // 0 rejects and 1 accepts, the same values the purchase list uses.
  const submitFormData = (approve: 0 | 1) => askQuoteAnswer(approve, () => inBackground(send(approve)));

  return (
    <OrderDetailFrame
      title="采购订单"
      order={order}
      failure={failure}
      onRetry={retry}
      quote={
        toConfirm ? (
          <DetailBlock title="订单报价" testID="quote-block">
            <DetailRow label="上次报价" value={`¥${moneyOrDash(order.lastBidPrice)}元`} />
            <DetailRow label="最新报价" value={`¥${moneyOrDash(order.bidPrice)}元`} valueStyle={ds.red} />
            <DetailRow label="报价有效期" value={dash(order.bidEffectDate)} />
            <DetailRow label="报价理由" value={dash(order.updatedReason)} />
          </DetailBlock>
        ) : null
      }
      bottom={
        answerable ? (
          <>
            <TouchableOpacity style={ds.plain} onPress={() => submitFormData(0)} testID="reject">
              <ZulText style={ds.plainText}>拒绝</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={ds.filled} onPress={() => submitFormData(1)} testID="accept">
              <ZulText style={ds.filledText}>接受</ZulText>
            </TouchableOpacity>
          </>
        ) : null
      }
    />
  );
}

const ConnectedPurchaseOrderDetail = connectMember(PurchaseOrderDetail);

export default ConnectedPurchaseOrderDetail;

/*
 * Shows one order to the supplier with the unit's own latest or final quote. The route gives the
 * id to load and the status that picks the bottom bar: a finished order offers only a call, others
 * offer contact, the latest price and the way to the quote screen. The data for quoting is taken
 * from the loaded record, so that button stays off until loading is done.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { connect, type RootState } from '../../../core';
import { ZulText, fScale, scale } from '../../../ui';
import { BottomConsultButton } from '../../../ui/detail';
import { dash, moneyOrDash } from '../orderRules';
import { DetailBlock, DetailRow, OrderDetailFrame, detailStyles as ds, useOrderDetail } from '../orders/OrderDetail';
import { SupplyChainFinanceService } from '../SupplyChainFinanceService';
import { SupplierFlowStatus } from '../types';
import { callBuyer } from './SalesList';

export interface SalesOrderDetailParams {
  flowStatus?: number;
  id?: string | number;
  /**
   * Passed by the list but not read here; the order is always loaded by id.
   */
  item?: unknown;
}

interface Props {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: SalesOrderDetailParams };
  danWeiGuid: string;
}

/** One order from the supplier's side, with its own quote; leads to quoting or to calling the buyer. */
export function SalesOrderDetail({ navigation, route, danWeiGuid }: Props) {
  const params = route.params ?? {};
  // A missing status becomes NaN, which equals no status, so the order is treated as unfinished
  // and can be quoted.
  const flowStatus = Number(params.flowStatus);
  const finished = flowStatus === SupplierFlowStatus.FINISHED;
  // The request is limited to the supplier's unit through `dwguid`. `loaded` tells a real record
  // from the placeholder `order` that is rendered before it arrives.
  const { order, loaded, failure, retry } = useOrderDetail(() =>
    SupplyChainFinanceService.getPurchaseSupplyGysDetail({ id: params.id ?? '', dwguid: danWeiGuid }),
  );

  // Waits for the record: without it the quote would go out with empty ids.
  const quotedPrice = () => {
    // Repeats the button's `disabled` check, so the rule also holds if this is called from
    // elsewhere.
    if (!loaded) return;
    // Both ids come from the record rather than the route, which has no `supplyPlatformId`. The
    // status goes on as it was received, because the quote screen hands it back to the list.
    navigation.navigate('QuotedPrice', {
      id: order.id,
      supplyPlatformId: order.supplyPlatformId,
      offerPrice: order.offerPrice,
      flowStatus: params.flowStatus,
    });
  };

  return (
    <OrderDetailFrame
      title="销售订单"
      order={order}
      failure={failure}
      onRetry={retry}
      quote={
        <DetailBlock title="订单报价" testID="quote-block">
          <DetailRow
            label={finished ? '最终报价' : '最新报价'}
            value={`¥${moneyOrDash(order.offerPrice)}元`}
            valueStyle={ds.red}
          />
          <DetailRow label="报价有效期" value={dash(order.bidEffectDate)} />
        </DetailBlock>
      }
      bottom={
        finished ? (
          <TouchableOpacity style={ds.filled} onPress={() => callBuyer(order.purchasecontactPhone)} testID="call">
            <ZulText style={ds.filledText}>电话联系</ZulText>
          </TouchableOpacity>
        ) : (
          <>
            <BottomConsultButton
              phone={order.purchasecontactPhone}
              iconStyle={{ width: scale(40), height: scale(40) }}
              textStyle={styles.consult}
            />
            <View style={styles.latest}>
              <ZulText style={styles.latestLabel}>
                最新报价：<ZulText style={styles.latestMoney}>{`¥ ${moneyOrDash(order.offerPrice)} 元`}</ZulText>
              </ZulText>
            </View>
            <TouchableOpacity
              style={[ds.filled, ds.fixed, loaded ? null : styles.waiting]}
              onPress={quotedPrice}
              disabled={!loaded}
              testID="quote"
            >
              <ZulText style={ds.filledText}>报价</ZulText>
            </TouchableOpacity>
          </>
        )
      }
    />
  );
}

/**
 * Connects the unit's id alone, as nothing here needs the user's id; the sibling screens use
 * `connectMember` for both.
 */
const ConnectedSalesOrderDetail = connect((state: RootState) => ({ danWeiGuid: state.login.danWeiGuid }))(
  SalesOrderDetail,
);

export default ConnectedSalesOrderDetail;

/**
 * `latest` takes the free width between the contact button and the quote button. `waiting` dims
 * the latter while it is disabled.
 */
const styles = StyleSheet.create({
  consult: { color: '#333' },
  latest: { flex: 1 },
  latestLabel: { fontSize: fScale(26), color: '#333' },
  latestMoney: { fontSize: fScale(34), color: '#dd342d' },
  waiting: { opacity: 0.5 },
});

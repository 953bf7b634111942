/*
 * Entry screen that shows a buyer card, a supplier card or both, depending on the `financial`
 * route parameter. Each card links to its order list, either as a whole or opened at one status.
 * The focus listener loads one counter for each visible side, and the counters end up as badges on
 * the status buttons. All navigation passes through `go`, which sends a user without a login to
 * the login page instead.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { inBackground, useLatest } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  ComplexNavigationBar,
  ZulText,
  addFocusListener,
  fScale,
  scale,
  type IconProps,
} from '../../../ui';
import {
  SvgCompleted,
  SvgPendingPrice,
  SvgRightArrowComponent,
  SvgToBeConfirmed,
  SvgToBeReviewed,
  SvgToBeSubmitted,
} from '../../../ui/icons';
import { hubBadge } from '../orderRules';
import { connectMember } from '../orders/OrderList';
import { SupplyChainFinanceService, isSupplyChainSuccess, readCounts } from '../SupplyChainFinanceService';
import type { PurchaseSupplyCount } from '../types';

export interface SupplyChainFinanceParams {
  /** "0" buyer, "1" supplier, "2" both; anything else shows nothing. */
  financial?: string;
}

interface Props {
  navigation: {
    navigate: (name: string, params?: object) => void;
    addListener: (type: 'focus', cb: () => void) => () => void;
    isFocused?: () => boolean;
  };
  route: { params?: SupplyChainFinanceParams };
  userGuid: string;
  danWeiGuid: string;
}

interface StatusButton {
  label: string;
  flowStatus: number;
  Icon: ComponentType<IconProps>;
  /**
   * Names the counter shown on this button; without it the button never gets a badge.
   */
  badge?: keyof PurchaseSupplyCount;
}

/**
 * Each `flowStatus` must match a tab key of `PURCHASE_TABS`, since it chooses the tab the list
 * opens with. It is also the React key, so it must be unique within the card.
 */
const BUYER: StatusButton[] = [
  { label: '待提交', flowStatus: 0, Icon: SvgToBeSubmitted },
  { label: '待审核', flowStatus: 1, Icon: SvgToBeReviewed },
  { label: '待应价', flowStatus: 2, Icon: SvgPendingPrice },
  { label: '待确认', flowStatus: 3, Icon: SvgToBeConfirmed, badge: 'confirmTotal' },
  { label: '已关闭', flowStatus: 4, Icon: SvgCompleted },
];

/**
 * Matches the keys of `SALES_TABS` in the same way.
 */
const SUPPLIER: StatusButton[] = [
  { label: '待报价', flowStatus: 0, Icon: SvgToBeReviewed, badge: 'noBidTotal' },
  { label: '报价中', flowStatus: 1, Icon: SvgPendingPrice },
  { label: '已完成', flowStatus: 2, Icon: SvgCompleted },
];

// Set again on every focus: the screen stays mounted under the lists it opens.
const LIGHT_STATUS_BAR = {
  barStyle: 'light-content',
  hidden: false,
  translucent: true,
  backgroundColor: 'transparent',
} as const;

/** The entry to supply-chain purchasing: the buyer's and the supplier's orders by status. */
export function SupplyChainFinance({ navigation, route, userGuid, danWeiGuid }: Props) {
  const financial = route.params?.financial;
  // Compared as text, so a number 2 would show neither card. "2" satisfies both lines and "0" only
  // this one.
  const buyer = financial === '0' || financial === '2';
  const supplier = financial === '1' || financial === '2';
  // Passed as a function so that the starting counts are built once, not on every render.
  const [count, setCount] = useState<PurchaseSupplyCount>(() => readCounts({}));
  // Lets `load` use the current ids without having them among the effect's dependencies. After a
  // change of member the listener stays, and the next focus asks with the new ids.
  const member = useLatest({ userGuid, danWeiGuid });
  const loggedIn = userGuid !== '' && userGuid !== undefined;

  useEffect(() => {
    // Belongs to one run of the effect. A reply that arrives after cleanup finds it false and
    // changes nothing.
    let live = true;
    // Each side's reply sets only its own counter, so the order of the two answers does not matter.
    const take =
      (field: keyof PurchaseSupplyCount) =>
      (reply: Awaited<ReturnType<typeof SupplyChainFinanceService.getPurchaseSupplyStatistical>>) => {
        // A failed reply or one without data keeps the counter's last value, so a badge does not
        // vanish because of one bad request.
        if (live && isSupplyChainSuccess(reply) && reply.data) {
          const value = reply.data[field];
          // The updater form merges into the newest counts. If 3 supplier orders and then 5 buyer
          // orders arrive, both remain; spreading the `count` seen by this effect would lose the
          // 3.
          setCount((c) => ({ ...c, [field]: value }));
        }
      };
    // Run by the focus listener, so the counters are read anew after the user comes back from a
    // list where orders may have moved on.
    const load = () => {
      const params = { userGuid: member.current.userGuid, dwguid: member.current.danWeiGuid };
      // The supplier's request fills `noBidTotal` and the buyer's fills `confirmTotal`. Someone
      // with both roles sends both without waiting, and a hidden card costs no request.
      if (supplier)
        inBackground(SupplyChainFinanceService.getPurchaseSupplyGysStatistical(params).then(take('noBidTotal')));
      if (buyer)
        inBackground(SupplyChainFinanceService.getPurchaseSupplyStatistical(params).then(take('confirmTotal')));
    };
    const off = addFocusListener(navigation, load);
    // Also runs when `buyer` or `supplier` changes, so the old listener is gone before a new one
    // is added and no focus loads twice.
    return () => {
      live = false;
      off();
    };
  }, [navigation, member, buyer, supplier]);

  // Without a login the wanted screen and its parameters are dropped; they are not passed to the
  // login page.
  const go = (name: string, params?: object) => {
    if (loggedIn) navigation.navigate(name, params);
    else navigation.navigate('LoginPage');
  };

  // Here `route` is the name of the list screen and hides the screen's own `route` prop. `all`
  // holds the parameters for the "view all" link: the buyer's list gets none, the supplier's gets
  // status 0.
  const card = (title: string, route: string, all: object, buttons: StatusButton[], id: string) => (
    <View style={styles.card} testID={`card-${id}`}>
      <View style={styles.cardHead}>
        <ZulText style={styles.cardTitle}>{title}</ZulText>
        <TouchableOpacity style={styles.all} onPress={() => go(route, all)} testID={`all-${id}`}>
          <ZulText style={styles.allText}>查看全部订单</ZulText>
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
        </TouchableOpacity>
      </View>
      <View style={styles.buttons}>
        {buttons.map((b) => {
          // An empty text means no bubble. `hubBadge` gets the login state as well as the count,
          // so the decision does not rest on the number alone.
          const badge = b.badge ? hubBadge(count[b.badge], loggedIn) : '';
          return (
            <TouchableOpacity
              key={b.flowStatus}
              style={styles.button}
              onPress={() => go(route, { flowStatus: b.flowStatus })}
              testID={`${id}-${b.flowStatus}`}
            >
              <View>
                <b.Icon width={scale(56)} height={scale(56)} />
                {badge ? (
                  <View style={styles.badge} testID={`badge-${id}`}>
                    <ZulText style={styles.badgeText}>{badge}</ZulText>
                  </View>
                ) : null}
              </View>
              <ZulText style={styles.buttonText}>{b.label}</ZulText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={GlobalStyles.root_container}>
      <ComplexNavigationBar title="供应链金融集采" leftButton={<BackButton />} statusBar={LIGHT_STATUS_BAR} />
      <ScrollView style={styles.body}>
        {buyer ? card('我的供应链金融采购', 'PurchaseList', {}, BUYER, 'purchase') : null}
        {supplier ? card('我的供应链金融销售', 'SalesList', { flowStatus: 0 }, SUPPLIER, 'sales') : null}
      </ScrollView>
      {buyer ? (
        <TouchableOpacity style={styles.issue} onPress={() => go('IssuePurchaseRequirements')} testID="issue">
          <ZulText style={styles.issueText}>发布采购需求</ZulText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const ConnectedSupplyChainFinance = connectMember(SupplyChainFinance);

export default ConnectedSupplyChainFinance;

/**
 * A button is 20% wide, so the buyer's five fill the row exactly, and the supplier's three take
 * 60% and line up under the same columns. A sixth status would overflow. The badge is placed
 * absolutely with negative offsets, so it overlaps the icon's corner without shifting the label.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: scale(20), marginBottom: 0, padding: scale(24), borderRadius: scale(12), backgroundColor: '#fff' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fScale(24), color: '#999' },
  buttons: { flexDirection: 'row', marginTop: scale(30) },
  button: { width: '20%', alignItems: 'center' },
  buttonText: { fontSize: fScale(24), color: '#333', marginTop: scale(12) },
  badge: {
    position: 'absolute',
    top: -scale(12),
    right: -scale(20),
    minWidth: scale(32),
    height: scale(32),
    paddingHorizontal: scale(6),
    borderRadius: scale(16),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fScale(20), color: '#fff' },
  issue: {
    height: scale(90),
    margin: scale(30),
    borderRadius: scale(45),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  issueText: { fontSize: fScale(32), color: '#fff' },
});

/*
 * Draws the landing screen of the winning-bid loans, handing the carousel and the member's status
 * buttons to the product list as its header. On each focus it sets the status bar and asks for the
 * loan counters of the unit in the store. The answer is kept in state beside its unit and reaches
 * the badges only while the store still names that unit. The disclaimer belongs to the mount
 * effect instead, so returning from another screen does not raise it again.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appStore, type RootState } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  scale,
  type IconProps,
} from '../../../ui';
import { SvgApprove, SvgApproveFail, SvgHaveApply, SvgToApply } from '../../../ui/icons';
import { BidWinLoanService, countsOf, type ZbdLoanApplyInfoCount } from '../BidWinLoanService';
import { Carousel } from '../Carousel';
import { badgeText, DISCLAIMER, STATUS_BUTTONS } from '../loanRules';
import { onEveryFocus, type FocusSource } from '../focus';
import { LOAN_STATUS_BAR, applyLoanStatusBar } from '../statusBar';
import { FinancialProductsList, type ProductsNavigation } from './FinancialProductsList';

const BANNERS = [
  { id: 1, uri: require('../../../res/img/winning_bid_credit/swiper_1.png') },
  { id: 2, uri: require('../../../res/img/winning_bid_credit/swiper_2.png') },
  { id: 3, uri: require('../../../res/img/winning_bid_credit/swiper_3.png') },
];

/**
 * Keyed by the `status` text of `STATUS_BUTTONS`. `MyLoans` looks icons up with `!`, so a status
 * added there without a key here would make React throw on an undefined component.
 */
const ICONS: Record<string, ComponentType<IconProps>> = {
  '3': SvgToApply,
  '0': SvgHaveApply,
  '1': SvgApprove,
  '2': SvgApproveFail,
};

interface LandingNavigation extends ProductsNavigation, FocusSource {}

function MyLoans({ count, navigation }: { count: ZbdLoanApplyInfoCount | undefined; navigation: LandingNavigation }) {
  // An empty `userGuid` counts as not logged in and gives the login prompt. The counters hang on
  // `danWeiGuid` instead, so a user without a unit gets the buttons but no badges.
  const userGuid = useSelector((s: RootState) => s.login.userGuid);
  return (
    <View style={styles.card}>
      <ZulText style={styles.cardTitle}>我的贷款</ZulText>
      {userGuid ? (
        <View style={styles.buttons}>
          {STATUS_BUTTONS.map((b) => {
            const Icon = ICONS[b.status]!;
            // `count` is undefined until an answer for the current unit is in, and an empty badge
            // text draws no bubble at all.
            const badge = badgeText(count?.[b.counter]);
            return (
              <TouchableOpacity
                key={b.status}
                style={styles.button}
                onPress={() => navigation.navigate('MyLoanTabList', { status: b.status })}
                testID={`loan-status-${b.status}`}
              >
                <View>
                  <Icon width={scale(64)} height={scale(64)} />
                  {badge ? (
                    <View style={styles.badge} testID={`loan-badge-${b.status}`}>
                      <ZulText numberOfLines={1} style={styles.badgeText}>
                        {badge}
                      </ZulText>
                    </View>
                  ) : null}
                </View>
                <ZulText style={styles.buttonText}>{b.label}</ZulText>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : (
        <TouchableOpacity onPress={() => navigation.navigate('LoginPage')} testID="loan-login">
          <ZulText style={styles.prompt}>立即申请或查看贷款记录</ZulText>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The entry of winning-bid loans: notice, carousel, the unit's counters and every product. */
export default function WinningBidCredit({ navigation }: { navigation: LandingNavigation }) {
  // The counters with the unit they were answered for: another unit's never show as this one's.
  const [counted, setCounted] = useState<{ unit: string; count: ZbdLoanApplyInfoCount } | undefined>();
  const danWeiGuid = useSelector((s: RootState) => s.login.danWeiGuid);
  // Compared on every render, so old counters vanish as soon as the selector reports a new unit,
  // before its own request is answered. Counters held for DW-COMPANY-0001 read as undefined once
  // the login says DW-COMPANY-0002.
  const count = counted && counted.unit === danWeiGuid ? counted.count : undefined;
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again on the same instance when
    // `navigation` changes. Without the reset every later answer would be dropped.
    mounted.current = true;
    const getMyLoanCount = () => {
      // Read from the store at request time. The effect depends on `navigation` alone, so the
      // `danWeiGuid` of the surrounding render would stay frozen at the value from when the effect
      // ran.
      const { danWeiGuid } = appStore.getState().login;
      if (!danWeiGuid) return;
      BidWinLoanService.getMyLoanCount({ danWeiId: danWeiGuid })
        .then((answer) => {
          // An answer without usable counts leaves the state as it was, just as a rejected request
          // does: the same unit keeps its last known badges.
          const next = countsOf(answer);
          // An answer for a unit no longer logged in is dropped.
          if (next && mounted.current && appStore.getState().login.danWeiGuid === danWeiGuid)
            setCounted({ unit: danWeiGuid, count: next });
        })
        .catch(() => undefined);
    };
    const off = onEveryFocus(navigation, () => {
      applyLoanStatusBar();
      getMyLoanCount();
    });
    AlertService.alert('提示', DISCLAIMER, [{ text: '确认' }]);
    return () => {
      // A request may still be under way at this point; the flag keeps its answer from setting
      // state after the unmount.
      mounted.current = false;
      off();
    };
  }, [navigation]);

  // An element rather than a component function: a function defined here would be a new type on
  // each render, and React would remount the carousel with it.
  const header = (
    <View>
      <View style={styles.carousel}>
        <Carousel pictures={BANNERS} width={scale(710)} height={scale(290)} />
      </View>
      <MyLoans count={count} navigation={navigation} />
    </View>
  );

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="中标贷" leftButton={<BackButton />} statusBar={LOAN_STATUS_BAR} />
      <FinancialProductsList navigation={navigation} usedPage={false} ListHeaderComponent={header} />
    </View>
  );
}

/**
 * The badge's radius is half its height, so short text sits in a circle and longer text stretches
 * it into a pill. The negative offsets push it over the icon's corner.
 */
const styles = StyleSheet.create({
  carousel: { paddingTop: scale(20), backgroundColor: '#f5f5f5' },
  card: { margin: scale(20), marginBottom: 0, padding: scale(24), borderRadius: scale(12), backgroundColor: '#fff' },
  cardTitle: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', marginBottom: scale(24) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', flex: 1 },
  buttonText: { fontSize: fScale(24), color: '#333', marginTop: scale(12) },
  badge: {
    position: 'absolute',
    top: -scale(12),
    right: -scale(20),
    minWidth: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(4),
  },
  badgeText: { fontSize: fScale(20), color: '#fff' },
  prompt: { fontSize: fScale(28), color: '#19b4d6', textAlign: 'center', paddingVertical: scale(30) },
});

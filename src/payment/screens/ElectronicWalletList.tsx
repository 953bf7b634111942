/*
 * Shows the wallets as a recycled list of picture cards, each leading to the wallet's detail,
 * recharge or withdrawal. Focus, pull-down and the retry notice all run the same load, which
 * numbers itself and applies its answer if no later load has begun. A failed load keeps the rows
 * already there and adds a notice in the list's footer. An ended session is told apart from other
 * failures and shows no notice.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isSessionExpiry } from '../../core';
import { BackButton, GlobalStyles, LoadFailed, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';
import { RecyclerList } from '../../ui/lists';
import { showHowRecharge } from '../recharge/showHowRecharge';
import { WalletService, isWalletSuccess, type WalletAccount } from '../WalletService';
import { CARD_PICTURES, CARD_PICTURE_NAMES } from './walletImages';

/**
 * The part of the navigator the screen and its cards use; useNavigation's own type is cast to it.
 */
interface WalletNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * The list is told a fixed row size, so the card's style must use this same height.
 */
const CARD_HEIGHT = scale(320);
/**
 * Serves twice: as the space each row leaves below its card and as the padding above the first
 * one.
 */
const CARD_GAP = scale(24);

/** The card picture of the card at this place in the list. */
export function cardPictureIndex(index: number): number {
  // Starts over when the pictures run out: with three pictures, places 0 to 4 would give 0, 1, 2,
  // 0, 1.
  return index % CARD_PICTURES.length;
}

/**
 * The picture goes with the place in the list, not with the wallet, so a wallet that moves after a
 * reload can change its picture. The detail screen is given virtualAccount, while recharge and
 * withdrawal go by payAccountId.
 */
function WalletCard({ row, index, navigation }: { row: WalletAccount; index: number; navigation: WalletNavigation }) {
  const picture = cardPictureIndex(index);
  return (
    <ImageBackground
      source={CARD_PICTURES[picture]}
      style={styles.card}
      imageStyle={styles.cardImage}
      testID={`wallet-card-${CARD_PICTURE_NAMES[picture]}`}
    >
      <View style={styles.head}>
        <ZulText style={styles.accName} numberOfLines={1}>
          {row.accName}
        </ZulText>
        <TouchableOpacity
          style={styles.detailButton}
          onPress={() => navigation.navigate('ElectronicWalletDetail', { virtualAccount: row.virtualAccount })}
          testID="wallet-card-detail"
        >
          <ZulText style={styles.detailText}>查看明细</ZulText>
          <SvgRightArrowComponent width={scale(22)} height={scale(22)} fillColor="#fff" />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <View style={styles.bank}>
          <ZulText style={styles.bankName} numberOfLines={1}>
            {row.bankName}
          </ZulText>
          <ZulText style={styles.account} numberOfLines={1}>{`(${row.virtualAccount})`}</ZulText>
        </View>
        <View style={styles.balance}>
          <ZulText style={styles.balanceLabel}>有效余额</ZulText>
          <View style={styles.amountLine}>
            <ZulText style={styles.yuan}>¥</ZulText>
            <ZulText style={styles.amount} numberOfLines={1} testID="wallet-card-amount">
              {row.yxAmount}
            </ZulText>
          </View>
        </View>
      </View>
      <View style={styles.foot}>
        <TouchableOpacity
          style={styles.footButton}
          onPress={() => void showHowRecharge(row.payAccountId)}
          testID="wallet-card-recharge"
        >
          <ZulText style={styles.footText}>充值</ZulText>
        </TouchableOpacity>
        <View style={styles.footDivider} />
        <TouchableOpacity
          style={styles.footButton}
          onPress={() =>
            navigation.navigate('EffectiveBalanceWithdraw', {
              isRegcenter: row.isRegcenter,
              payAccountId: row.payAccountId,
              bankId: row.bankId,
            })
          }
          testID="wallet-card-withdraw"
        >
          <ZulText style={styles.footText}>有效余额提现</ZulText>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/** The member's e-wallets as cards, loaded on every focus and pull-down; the newest load wins. */
export default function ElectronicWalletList() {
  const navigation = useNavigation() as unknown as WalletNavigation;
  // Replaced by successful loads alone, so old cards stay visible during a reload and after a
  // failure.
  const [list, setList] = useState<WalletAccount[]>([]);
  const [isRefresh, setIsRefresh] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Number of the newest load. A ref, so that raising it draws nothing and a running load reads
  // the current value rather than one captured when it began.
  const seq = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Uses just refs and state setters, hence the empty dependency list. The function stays the same
  // between renders, which keeps the focus effect below from running again on each of them.
  const load = useCallback(async () => {
    // Say focus starts load 1 and a pull-down starts load 2: when the answer to 1 comes, 1 is not
    // 2 and it is dropped, while load 2 goes on to set the list and end the spinner.
    const mine = ++seq.current;
    setIsRefresh(true);
    // Undefined means the load failed; an empty array is a success with no wallets.
    let rows: WalletAccount[] | undefined;
    let sessionEnded = false;
    try {
      const reply = await WalletService.getWalletList();
      // A refused reply leaves rows undefined and so counts as a failure, though nothing was
      // thrown.
      if (isWalletSuccess(reply)) rows = reply.data ?? [];
    } catch (failure) {
      // The login dialog tells of an ended session: no failure of the list's own under it.
      sessionEnded = isSessionExpiry(failure);
      rows = undefined;
    }
    // A load overtaken by a newer one (focus and pull-down overlap) changes nothing.
    if (!mounted.current || mine !== seq.current) return;
    // An empty array is truthy, so a member without wallets gets an empty list rather than the
    // previous rows.
    if (rows) setList(rows);
    // Also takes away the notice of an earlier failure once a load succeeds.
    setLoadFailed(!rows && !sessionEnded);
    // Reached by the newest load alone, so an overtaken one cannot stop the spinner too early.
    setIsRefresh(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Called as a statement in braces: an effect may return nothing but a cleanup function, and
      // load returns a promise.
      void load();
    }, [load]),
  );

  const retry = () => void load();
  // With cards on screen the notice is the compact one beneath them; with none it is the full one
  // with the hint to check the network.
  const footer = loadFailed ? (
    list.length > 0 ? (
      <LoadFailed compact onRetry={retry} message="钱包加载失败" testID="wallet-list-failed" />
    ) : (
      <LoadFailed onRetry={retry} message="钱包加载失败，请检查网络后重试" testID="wallet-list-failed" />
    )
  ) : null;

  // itemSize is the card plus its gap, and has to change along with the styles if either does.
  // Keys are payAccountId, so two rows must not share one.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="电子钱包" leftButton={<BackButton />} />
      <RecyclerList
        testID="wallet-list"
        data={list}
        itemSize={CARD_HEIGHT + CARD_GAP}
        keyExtractor={(row) => String(row.payAccountId)}
        renderItem={(row, index) => <WalletCard row={row} index={index} navigation={navigation} />}
        refreshing={isRefresh}
        onRefresh={retry}
        refreshTitle="Loading"
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const WHITE = '#fff';

/**
 * The head takes scale(90) and the foot scale(84) of the card's scale(320), which leaves about
 * scale(146) for the body between them. flexGrow lets the grey background fill the list when there
 * are few cards.
 */
const styles = StyleSheet.create({
  content: { paddingTop: CARD_GAP, backgroundColor: '#f5f6f8', flexGrow: 1 },
  card: { height: CARD_HEIGHT, marginHorizontal: scale(24), paddingHorizontal: scale(32), overflow: 'hidden' },
  cardImage: { borderRadius: scale(16) },
  head: { flexDirection: 'row', alignItems: 'center', height: scale(90) },
  accName: { flex: 1, fontSize: fScale(30), color: WHITE, fontWeight: 'bold' },
  detailButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: scale(20), height: scale(90) },
  detailText: { fontSize: fScale(24), color: WHITE, marginRight: scale(4) },
  body: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  bank: { flex: 1 },
  bankName: { fontSize: fScale(26), color: WHITE },
  account: { fontSize: fScale(24), color: WHITE, marginTop: scale(10), opacity: 0.9 },
  balance: { alignItems: 'flex-end', maxWidth: '55%' },
  balanceLabel: { fontSize: fScale(24), color: WHITE, opacity: 0.9 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(8) },
  yuan: { fontSize: fScale(24), color: WHITE, marginRight: scale(4) },
  amount: { fontSize: fScale(44), color: WHITE, fontWeight: 'bold' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(84),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.5)',
  },
  footButton: { flex: 1, height: scale(84), alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: fScale(28), color: WHITE },
  footDivider: { width: 1, height: scale(36), backgroundColor: 'rgba(255,255,255,0.6)' },
});

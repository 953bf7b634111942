/*
 * Shows one subject of a closed room, with the differences between room kinds supplied as `rules`.
 * The route parameters are copied once into `p`, and the card, rows, footer and fee conditions are
 * all derived from that copy. When the rules carry fee bills, the card and rows are handed to the
 * fee list, which draws them together with the bills; otherwise they stand alone. Focus handling
 * runs through `useDetailLoad`, whose callback refreshes the bills, so the fee hook has to come
 * before it.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, readText, scale, verticalScale } from '../../../core';
import { BackButton, GlobalStyles, NavigationBar, ZulText } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { shownSubjectNo, type RoomSubjectParams } from '../../room/roomSubject';
import { useFeeList } from '../closed/feeList';
import { backPage, type DetailNavigation } from '../detailActions';
import type { RouteConfig } from '../routes';
import { useDetailLoad } from '../useDetailLoad';
import { isSet, type DetailRecord } from '../values';
import { roomSubjectCardPrice, roomSubjectFooter, type Badge } from './closedRoomModel';
import { BadgeLine, SubjectPicture } from './RoomParts';

const RED = '#dd342d';

export interface ClosedZTListDetailProps {
  navigation: DetailNavigation;
  /**
   * Every parameter may be absent, so the values are read through helpers such as `readText` and
   * `isSet` instead of being used directly.
   */
  route: { params?: Partial<RoomSubjectParams> & { readOnly?: unknown } };
}

/** What sets one closed room's subject screen apart. */
export interface ClosedRoomSubjectRules {
  /**
   * Only its `statusBar` is used on this screen.
   */
  config: RouteConfig;
  /**
   * Gets the raw `subjectStatus`. With `subjectTags`, for example, code 10 gives two badges,
   * "正在报名" and "竞价中", and an unlisted code gives none.
   */
  tags: (status: unknown) => Badge[];
  /**
   * Labels must differ within one result, since each serves as the React key of its row.
   * `zzjyRoomSubjectRows` returns seven rows for a "jy" subject paid "offline" outside the finance
   * system: three fixed, two bidding times, the payment way and the bank.
   */
  rows: (p: DetailRecord) => [string, string][];
  /** The fee bills under the rows: whether they apply, the subject they belong to, the pay action. */
  fees?: {
    /**
     * `isTradedOffline` is such a condition: `filterType` 6 together with `payChannel` "offline".
     */
    shown: (p: DetailRecord) => boolean;
    sectionNo: (p: DetailRecord) => string;
    pay: (bill: DetailRecord, sectionNo: string, navigation: DetailNavigation) => Promise<void>;
  };
}

/**
 * One subject of a closed room, drawn from its parameters alone; with fee
 * bills, a list under the rows that is read again on every focus and pull
 * (and never when the bills do not apply).
 */
export function ClosedRoomSubject({
  navigation,
  route,
  rules,
}: ClosedZTListDetailProps & { rules: ClosedRoomSubjectRules }) {
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // reach this screen. Missing parameters give an empty object, which lets the code below read
  // fields without a null check.
  const [p] = useState<DetailRecord>(() => ({ ...(route.params ?? {}) }));
  // Affects the title alone; card, rows, footer and fee bills are the same either way.
  const [readOnly] = useState(() => isSet(p.readOnly));
  const sectionNo = rules.fees?.sectionNo(p) ?? '';
  // Called even when the rules have no fee bills, because React needs the same hooks in the same
  // order on every render; `shown: false` covers that case.
  const fees = useFeeList({
    shown: rules.fees?.shown(p) ?? false,
    sectionNo,
    // Adds the subject and the navigation to the bill the list passes. The fallback keeps the
    // result a promise when there are no fee rules.
    pay: (bill) => rules.fees?.pay(bill, sectionNo, navigation) ?? Promise.resolve(),
  });
  // No other request: the lifecycle sets the status bar on every focus, then reads the bills again.
  useDetailLoad({ navigation, statusBar: rules.config.statusBar, onFocus: () => fees.refresh() });
  // The text "15" selects the deposit before `isWinBid` is looked at. Otherwise an `isWinBid` of
  // "1" reads as the number 1 and gives "成交价：" with `subjectDealRate`, while 0, "" or null gives
  // "当前价：" with `bidPrice`.
  const footer = roomSubjectFooter(p);
  const rows = rules.rows(p);
  // Built ahead of the return because it has two possible places: inside the fee list or directly
  // in the container.
  const detail: ReactElement = (
    <View>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => navigation.navigate('JinMaiGG', { noticeId: readText(p.noticeId) })}
        style={styles.card}
        testID="room-subject-card"
      >
        <SubjectPicture url={p.url} />
        <View style={styles.flex}>
          <ZulText numberOfLines={2} style={styles.name}>
            {readText(p.subjectName)}
          </ZulText>
          <ZulText numberOfLines={1} style={styles.grey}>
            {shownSubjectNo(p.subjectNo)}
          </ZulText>
          <ZulText style={styles.price}>{roomSubjectCardPrice(p)}</ZulText>
          <BadgeLine badges={rules.tags(p.subjectStatus)} testID="room-subject-tags" />
        </View>
        <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
      </TouchableOpacity>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID={`row-${label}`}>
            <ZulText style={styles.label}>{label}</ZulText>
            <ZulText numberOfLines={1} style={styles.value}>
              {value}
            </ZulText>
          </View>
        ))}
      </View>
    </View>
  );
  // The footer is positioned absolutely and takes no space in the layout, so the container gets
  // bottom padding when a fee list can reach down to it.
  return (
    <View style={GlobalStyles.root_container} testID="room-subject">
      <NavigationBar
        title={readOnly ? '标的信息' : '填写报名信息'}
        leftButton={<BackButton onPress={() => backPage(navigation)} />}
      />
      <View style={[GlobalStyles.container_view, rules.fees ? styles.withFooter : null]}>
        {rules.fees ? fees.list(detail) : detail}
      </View>
      <View style={styles.footer} testID="room-subject-footer">
        <ZulText style={styles.footerText}>
          <ZulText style={styles.footerLabel}>{footer.label}</ZulText>
          {'¥ '}
          <ZulText style={styles.footerAmount}>{footer.amount}</ZulText>
        </ZulText>
      </View>
    </View>
  );
}

/**
 * `withFooter` and `footer` share the height 98; change them together, or the bar covers the end
 * of the fee list. `value` may shrink and is held to one line, so a long value is cut instead of
 * pushing its label away.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  withFooter: { paddingBottom: verticalScale(98) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: scale(30),
    marginBottom: verticalScale(20),
  },
  name: { color: '#333', fontSize: fScale(30) },
  grey: { color: '#999', fontSize: fScale(24), marginTop: verticalScale(6) },
  price: { color: RED, fontSize: fScale(28), marginTop: verticalScale(6) },
  rows: { backgroundColor: '#fff', paddingHorizontal: scale(30) },
  row: {
    height: verticalScale(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#eee',
  },
  label: { color: '#666', fontSize: fScale(28) },
  value: { color: '#333', fontSize: fScale(28), flexShrink: 1, textAlign: 'right', marginLeft: scale(30) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(98),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
  },
  footerText: { color: RED },
  footerLabel: { color: RED, fontSize: fScale(24) },
  footerAmount: { color: RED, fontSize: fScale(36), fontWeight: 'bold' },
});

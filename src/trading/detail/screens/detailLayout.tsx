import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, PagedListFooter, ZulText, fScale, scale } from '../../../ui';
import { SvgCopy, SvgRightArrowComponent } from '../../../ui/icons';
import { copyText } from '../../../ui/detail';
import { type PagedListState } from '../../../ui/lists';
import type { CqjySubjectInfo } from '../CqjyDetailService';
import { SIGN_UP_NOW, showsDeadline, statusTags } from '../detailRules';
import { DetailContactsInfo } from '../widgets/DetailContactsInfo';

/*
 * The parts the single-subject detail and the in-batch subject detail draw
 * alike: price and counters, the status card, the sign-up button, the popover
 * of the full name, the copy button of the title, the foot of their paged
 * lists, and their styles.
 */

/**
 * The foot of a paged list of fixed rows: one blank row while the first page
 * is still to come, then the failure, loading or last-page line.
 */
export function PagedRowsFooter({
  list,
  onRetry,
  rowStyle,
  blankTestID,
  style,
}: {
  list: PagedListState<unknown>;
  onRetry: () => void;
  rowStyle: StyleProp<ViewStyle>;
  blankTestID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const blank = list.rows.length === 0 && !list.failed && !list.isRefresh;
  return (
    <View style={style}>
      {blank ? <View style={rowStyle} testID={blankTestID} /> : null}
      <PagedListFooter
        rowCount={list.rows.length}
        loadFailed={list.failed}
        hideLoadingMore={list.hideLoadingMore || list.rows.length === 0}
        isLastPage={list.isLastPage}
        onRetry={onRetry}
      />
    </View>
  );
}

export function CopyButton({ text, label, testID }: { text: string; label: string; testID: string }) {
  return (
    <TouchableOpacity onPress={() => void copyText(text)} accessibilityLabel={label} testID={testID}>
      <SvgCopy width={scale(32)} height={scale(32)} fillColor="#999" />
    </TouchableOpacity>
  );
}

/** The listed price with its unit (as the screen spells it), then the follow and view counters. */
export function PriceAndCounts({ data, unit }: { data: CqjySubjectInfo; unit: string }) {
  return (
    <>
      <View style={detailStyles.priceRow}>
        <ZulText style={detailStyles.priceLabel}>挂牌价:</ZulText>
        <ZulText style={detailStyles.price} testID="detail-price">{`  ${data.listPrice}`}</ZulText>
        <ZulText style={detailStyles.unit}>{unit}</ZulText>
      </View>
      <ZulText style={detailStyles.counts} testID="detail-counts">
        {`${data.focusCount ?? 0} 人关注    ${data.pageviewCount ?? 0} 人浏览`}
      </ZulText>
    </>
  );
}

interface StatusCardProps {
  data: CqjySubjectInfo;
  /** The sign-up deadline as the screen shows it. */
  deadline: string;
  openDealNotice: (noticeContent: string) => void;
}

/** Status tags, the deal notice of a sold subject, the sign-up deadline and the contacts. */
export function DetailStatusCard({ data, deadline, openDealNotice }: StatusCardProps) {
  return (
    <View style={detailStyles.card} testID="detail-status">
      <View style={detailStyles.tagRow}>
        {statusTags(data.subjectStatus).map((tag) => (
          <ZulText
            key={tag.text}
            style={[detailStyles.tag, tag.wide ? detailStyles.tagWide : null, { backgroundColor: tag.color }]}
            testID="detail-status-tag"
          >
            {tag.text}
          </ZulText>
        ))}
        {data.subjectStatus === '4' && data.cjggNoticeContent ? (
          <TouchableOpacity
            style={detailStyles.dealLink}
            onPress={() => openDealNotice(data.cjggNoticeContent)}
            testID="detail-deal-notice"
          >
            <ZulText style={detailStyles.dealText}>查看成交公告</ZulText>
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
          </TouchableOpacity>
        ) : null}
      </View>
      {showsDeadline(data.subjectStatus) ? (
        <ZulText style={detailStyles.deadline} testID="detail-deadline">{`报名截止时间：  ${deadline}`}</ZulText>
      ) : null}
      <DetailContactsInfo
        subjectInfo={data}
        assetContact={data.assetContact}
        assetContactTel={data.assetContactTel}
        assetContactTelAddress={data.assetContactTelAddress}
        assetDate={data.assetDate}
        systemType={data.systemType}
      />
    </View>
  );
}

/** A red gradient button of the bottom bar. */
export function GradientButton({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity style={detailStyles.signUp} onPress={onPress} testID={testID}>
      <LinearGradient
        colors={['#EE6D3F', '#DD342D']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={detailStyles.fill}
      >
        {children}
      </LinearGradient>
    </TouchableOpacity>
  );
}

interface SignUpButtonProps {
  button: { text: string; enabled: boolean };
  /** The deposit line shown under "报名交保证金", as the screen spells it. */
  deposit: string;
  onPress: () => void;
}

/** The sign-up button: "报名交保证金" with the deposit while open, else the state's text, grey when closed. */
export function SignUpButton({ button, deposit, onPress }: SignUpButtonProps) {
  const body =
    button.text === SIGN_UP_NOW ? (
      <>
        <ZulText style={detailStyles.signUpText}>报名交保证金</ZulText>
        <ZulText style={detailStyles.depositText}>{deposit}</ZulText>
      </>
    ) : (
      <ZulText style={detailStyles.signUpText}>{button.text}</ZulText>
    );
  if (!button.enabled) {
    return (
      <View
        style={[detailStyles.signUp, detailStyles.fill, detailStyles.disabled]}
        testID="detail-sign-up"
        accessibilityState={{ disabled: true }}
      >
        {body}
      </View>
    );
  }
  return (
    <GradientButton onPress={onPress} testID="detail-sign-up">
      {body}
    </GradientButton>
  );
}

/**
 * The status bar's colour, laid under the bar by the screen itself: Android
 * paints its bar in the colour a screen sets, but other phones have no bar
 * colour, so without this band the page scrolled off its banner would run
 * under the clock with nothing behind it. Nothing while the bar is transparent.
 */
export function StatusBarBand({ color }: { color: string }) {
  if (color === 'transparent') return null;
  return (
    <View
      pointerEvents="none"
      style={[detailStyles.statusBand, { height: GlobalStyles.statusBarHeight, backgroundColor: color }]}
      testID="status-bar-band"
    />
  );
}

/** The whole name of a subject whose title is cut to two lines. */
export function NamePopover({ text, visible, close }: { text: string; visible: boolean; close: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <TouchableOpacity style={detailStyles.popoverCover} activeOpacity={1} onPress={close} testID="title-popover">
        <View style={detailStyles.popover}>
          <ZulText style={detailStyles.popoverText}>{text}</ZulText>
        </View>
      </TouchableOpacity>
    </Modal>
  );
}

export const detailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  card: { backgroundColor: '#fff', marginBottom: scale(20), paddingHorizontal: scale(30), paddingVertical: scale(24) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginLeft: scale(10), fontSize: fScale(34), color: '#333', fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scale(20) },
  priceLabel: { fontSize: fScale(26), color: '#666' },
  price: { fontSize: fScale(44), color: '#dd342d', fontWeight: 'bold' },
  unit: { fontSize: fScale(24), color: '#999' },
  counts: { marginTop: scale(16), fontSize: fScale(24), color: '#999' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: 'rgb(242, 242, 242)',
    fontSize: fScale(24),
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(6),
    marginRight: scale(12),
    overflow: 'hidden',
  },
  tagWide: { paddingHorizontal: scale(24) },
  dealLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  dealText: { fontSize: fScale(26), color: '#666' },
  deadline: { marginTop: scale(20), fontSize: fScale(26), color: '#666' },
  bottomSpace: { height: scale(140) },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(110),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  signUp: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  disabled: { backgroundColor: '#ccc' },
  signUpText: { color: '#fff', fontSize: fScale(30), fontWeight: 'bold' },
  depositText: { color: '#fff', fontSize: fScale(22), marginTop: scale(4) },
  popoverCover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: scale(40) },
  popover: { backgroundColor: '#fff', borderRadius: scale(12), padding: scale(30) },
  popoverText: { fontSize: fScale(30), color: '#333', lineHeight: scale(46) },
});

/*
 * Draws the page of a closed registration from ready-made values: it loads nothing and holds no
 * state, and taps on its blocks go out through callbacks. `ClosedDetailFrame` assembles one
 * `detail` element and hands it either to the caller's `list` or to a plain scroll view, while the
 * member, subject and fact blocks arrive as its children. `ClosedRegistration` prepares the
 * values, and `useFeeList` supplies the `list` that puts bills under the detail. The fee bills
 * also draw with the card heading and style sheet declared here, so a change to either shows there
 * too.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../../core';
import { BackButton, CachedImage, GlobalStyles, NavigationBar, ZulText } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { DetailLoadFailed } from '../DetailLoadFailed';
import type { DetailLoadFailure } from '../useDetailLoad';
import { maskPhone, type FactRow } from '../values';
import type { AmountLine, ClosedHeader } from './closedModel';

/**
 * Must stay above the style sheet: `StyleSheet.create` runs as the module loads and reads this
 * constant, whereas the components read the sheet only when they render. The fee buttons, the
 * heading bar and the `授权支付` value carry their own red literals, so changing this one leaves them
 * as they are.
 */
const RED = '#dd342d';

/**
 * Drawn twice per page from the same line, in the head and in the footer, so the test id
 * `amount-line` occurs twice and a lookup has to start from `closed-head` or `closed-footer`.
 */
function Amount({ line }: { line: AmountLine }) {
  // The space before the unit is inside the template string because JSX drops white space that
  // contains a line break. Label `成交价：`, amount `--` and unit `元` read `成交价：-- 元`.
  return (
    <ZulText style={ClosedSignUpDetailStyles.amountLabel} testID="amount-line">
      {line.label}
      <ZulText style={ClosedSignUpDetailStyles.amount}>{line.amount}</ZulText>
      <ZulText style={ClosedSignUpDetailStyles.amountUnit}>{` ${line.unit}`}</ZulText>
    </ZulText>
  );
}

export interface ClosedDetailFrameProps {
  /**
   * A `notice` of undefined leaves out the strip under the head; an empty string would still draw
   * it, since the test is against undefined. `closedHeader` omits the key for a status such as 6,
   * which has a title and no notice.
   */
  header: ClosedHeader;
  /**
   * Already formatted text: nothing here parses or rounds it, so a missing price has to arrive as
   * its placeholder, such as `--`.
   */
  amount: AmountLine;
  backPage: () => void;
  /** The member row, subject card and facts. */
  children: ReactNode;
  /** Draws the body as a list with the detail at its head (the fee bills); a plain scroll view otherwise. */
  list?: (detail: ReactElement) => ReactElement;
  /** The record could not be loaded: the failure and its retry take the blocks' place. */
  failure?: DetailLoadFailure;
}

/**
 * The page of a closed registration: the navigation bar "报名详情", the result
 * header with its amount line and notice, the screen's blocks, and a bottom
 * bar that repeats the amount line.
 */
export function ClosedDetailFrame({ header, amount, backPage, children, list, failure }: ClosedDetailFrameProps) {
  // Built before the container is chosen, so the list and the scroll view show the same head,
  // notice and blocks. A failure wins over `children`: the blocks passed in are not mounted then,
  // but the head and notice stay, because they come from `header` and `amount`.
  const detail = (
    <View>
      <View style={ClosedSignUpDetailStyles.head} testID="closed-head">
        <ZulText style={ClosedSignUpDetailStyles.head_status} testID="closed-status">
          {header.status}
        </ZulText>
        <Amount line={amount} />
      </View>
      {header.notice !== undefined ? (
        <View style={ClosedSignUpDetailStyles.head_tips}>
          <ZulText style={ClosedSignUpDetailStyles.head_tips_text} testID="closed-notice">
            {header.notice}
          </ZulText>
        </View>
      ) : null}
      {failure ? <DetailLoadFailed failure={failure} /> : children}
    </View>
  );
  // `list` replaces the scroll view instead of sitting inside it, because a virtualized list
  // inside a scroll view of the same direction loses its windowing. The function must therefore
  // place `detail` itself; if it drops it, head and blocks vanish. The footer stands outside the
  // scrolling part, so the amount stays in sight.
  return (
    <View style={GlobalStyles.container_view} testID="closed-detail">
      <NavigationBar title="报名详情" leftButton={<BackButton onPress={backPage} />} />
      <View style={ClosedSignUpDetailStyles.content}>{list ? list(detail) : <ScrollView>{detail}</ScrollView>}</View>
      <View style={ClosedSignUpDetailStyles.footer} testID="closed-footer">
        <Amount line={amount} />
      </View>
    </View>
  );
}

/** The member block: heading, then one tappable row with the unit, contact, address and an arrow. */
export function ClosedMemberRow(props: {
  unit: string;
  principal: string;
  /**
   * Passed in unmasked: `maskPhone` is applied here as the row is drawn, so a caller that masks
   * first would have it masked twice.
   */
  phone: string;
  /**
   * Undefined and the empty string both leave the address line out.
   */
  address?: string;
  onPress: () => void;
}) {
  return (
    <View style={ClosedSignUpDetailStyles.card}>
      <CardHead title="会员信息" />
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={props.onPress}
        style={ClosedSignUpDetailStyles.row}
        testID="member-row"
      >
        <View style={ClosedSignUpDetailStyles.flex}>
          <ZulText style={ClosedSignUpDetailStyles.card_body_title}>{props.unit}</ZulText>
          <ZulText style={ClosedSignUpDetailStyles.card_desc}>{`${props.principal} ${maskPhone(props.phone)}`}</ZulText>
          {props.address ? <ZulText style={ClosedSignUpDetailStyles.card_address}>{props.address}</ZulText> : null}
        </View>
        <SvgRightArrowComponent width={scale(25)} height={scale(25)} fillColor="#999" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The subject card: the listing party, the picture, the name and the price line (the price red, its
 * unit in the line's grey); a tap opens the notice page.
 */
export function ClosedSubjectCard(props: {
  listingName: string;
  /**
   * When empty, a bordered box is drawn with the same `card_img` size and margins, so the text
   * beside it keeps its place.
   */
  url: string;
  name: string;
  price: string;
  /**
   * When empty, the space in front of it goes as well, so the price ends the line.
   */
  unit: string;
  /**
   * Covers the whole card, listing party included, unlike the member block, where the heading lies
   * outside the tappable row.
   */
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={props.onPress}
      style={ClosedSignUpDetailStyles.bid_info}
      testID="subject-card"
    >
      <ZulText style={ClosedSignUpDetailStyles.card_body_title}>{props.listingName}</ZulText>
      <View style={ClosedSignUpDetailStyles.row}>
        {props.url ? (
          <CachedImage uri={props.url} style={ClosedSignUpDetailStyles.card_img} />
        ) : (
          <View style={[ClosedSignUpDetailStyles.card_img, ClosedSignUpDetailStyles.emptyImg]} />
        )}
        <View style={ClosedSignUpDetailStyles.flex}>
          <ZulText numberOfLines={2} style={ClosedSignUpDetailStyles.subjectName}>
            {props.name}
          </ZulText>
          <ZulText style={ClosedSignUpDetailStyles.card_body_amount} testID="subject-price">
            <ZulText style={ClosedSignUpDetailStyles.card_body_price}>{props.price}</ZulText>
            {props.unit ? ` ${props.unit}` : ''}
          </ZulText>
        </View>
        <SvgRightArrowComponent width={scale(25)} height={scale(25)} fillColor="#999" />
      </View>
    </TouchableOpacity>
  );
}

/** The facts: label left, value right. */
export function ClosedFacts({ rows }: { rows: FactRow[] }) {
  // The label serves as React key and as test id (`fact-服务费`), so labels must differ within one
  // `rows`. Each line has a fixed height, so a value is cut at one line, or at two when `wide`.
  // `valueColor` comes last in the style array and so overrides the default `#333`. The value side
  // may shrink, so a long value gives way while the label keeps its width.
  return (
    <View style={ClosedSignUpDetailStyles.card}>
      {rows.map((row) => (
        <View key={row.label} style={ClosedSignUpDetailStyles.info_line} testID={`fact-${row.label}`}>
          <ZulText style={ClosedSignUpDetailStyles.info_line_left}>{row.label}</ZulText>
          <View style={ClosedSignUpDetailStyles.info_value}>
            <ZulText
              numberOfLines={row.wide ? 2 : 1}
              style={[ClosedSignUpDetailStyles.info_line_right, row.valueColor ? { color: row.valueColor } : undefined]}
            >
              {row.value}
            </ZulText>
            {row.info}
          </View>
        </View>
      ))}
    </View>
  );
}

export function CardHead({ title }: { title: string }) {
  // The icon is a plain coloured view, 6 by 20 before scaling, so no image is loaded for it.
  return (
    <View style={ClosedSignUpDetailStyles.card_head}>
      <View style={ClosedSignUpDetailStyles.card_head_icon} />
      <ZulText style={ClosedSignUpDetailStyles.card_head_title}>{title}</ZulText>
    </View>
  );
}

/** The style sheet the closed single-subject details share. */
export const ClosedSignUpDetailStyles = StyleSheet.create({
  content: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: {
    backgroundColor: '#fff',
    borderTopWidth: getDpx(1),
    borderTopColor: '#f2f2f2',
    alignItems: 'center',
    paddingVertical: verticalScale(30),
  },
  head_content: { alignItems: 'center' },
  head_status: { fontSize: fScale(32), color: '#333', textAlign: 'center', marginBottom: verticalScale(10) },
  head_tips: {
    backgroundColor: '#fff',
    borderTopWidth: getDpx(1),
    borderTopColor: '#f2f2f2',
    paddingHorizontal: scale(30),
    paddingVertical: verticalScale(20),
  },
  head_tips_text: { color: '#666', fontSize: fScale(28), width: '100%' },
  amountLabel: { color: RED, fontSize: fScale(22) },
  amount: { color: RED, fontSize: fScale(32), fontWeight: '800' },
  amountUnit: { color: RED, fontSize: fScale(24) },
  card: {
    backgroundColor: '#fff',
    marginTop: verticalScale(20),
    paddingHorizontal: scale(30),
    paddingVertical: verticalScale(20),
  },
  card_head: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(16) },
  card_head_icon: { width: scale(6), height: verticalScale(20), backgroundColor: '#dd262d', marginRight: scale(12) },
  card_head_title: { color: '#cb4437', fontSize: fScale(32) },
  card_body_title: { color: '#333', fontSize: fScale(32) },
  card_desc: { color: '#333', fontSize: fScale(24), marginTop: verticalScale(10) },
  card_address: { color: '#999', fontSize: fScale(24), marginTop: verticalScale(10) },
  bid_info: { backgroundColor: '#fff', marginTop: verticalScale(20), padding: scale(30) },
  card_img: {
    width: scale(120),
    height: scale(120),
    borderRadius: getDpx(8),
    marginRight: scale(20),
    marginTop: verticalScale(16),
  },
  emptyImg: { borderWidth: getDpx(1), borderColor: '#ccc' },
  subjectName: { color: '#333', fontSize: fScale(26) },
  card_body_amount: { color: '#999', fontSize: fScale(22), marginTop: verticalScale(10) },
  card_body_price: { color: RED, fontSize: fScale(32) },
  info_line: {
    height: verticalScale(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#f2f2f2',
  },
  info_line_left: { color: '#666', fontSize: fScale(32), marginRight: scale(20) },
  info_value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  info_line_right: { color: '#333', fontSize: fScale(32), textAlign: 'right' },
  footer: {
    backgroundColor: '#fff',
    width: scale(750),
    height: verticalScale(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
  },
  payment_item: {
    height: verticalScale(120),
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
  },
  payment_item_content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  payment_item_content_left: { flex: 1 },
  payment_type: { color: '#333', fontSize: fScale(30) },
  payment_amount: { color: '#dd342c', fontSize: fScale(30) },
  payment_item_btn: {
    width: scale(200),
    height: verticalScale(60),
    borderRadius: getDpx(30),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#dd342c',
  },
  payment_item_btn_text: { color: '#fff', fontSize: fScale(30) },
  payment_item_btn_loading: { backgroundColor: '#dc9033' },
  payment_item_btn_success: { backgroundColor: '#46b035' },
});

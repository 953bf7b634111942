/*
 * Draws the page of an open sign-up detail and the cards its screens can place on it.
 * OpenDetailFrame receives a finished OpenHeader model and turns its pay, reApply and bid controls
 * into header buttons and footer bars, passing their handlers through whenEnabled first. The cards
 * arrive as children and scroll together with the header, while the footer bars stay fixed at the
 * bottom. A load failure replaces only the cards. The components hold no state of their own, so
 * what they show changes with the props they are given.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../core';
import { CachedImage, GlobalStyles, NavigationBar, SvgBackComponent, ZulText, useScreenInsets } from '../../ui';
import { SvgInfoIconSolid, SvgRightArrowComponent } from '../../ui/icons';
import { DetailLoadFailed } from './DetailLoadFailed';
import { messageBlock, whenEnabled, type OpenHeader } from './openModel';
import type { RouteConfig } from './routes';
import type { DetailLoadFailure } from './useDetailLoad';
import { maskPhone, returnLineHasArrow } from './values';

const HEADER_PICTURE = require('../../res/img/my/signup_detail_header.png');

const RED = '#dd342d';
/**
 * In design units, scaled where it is used. The bars' height and the scroll content's bottom
 * padding both come from it; if they differed, the last card could end up partly under a bar.
 */
const FOOTER_HEIGHT = 98;
/**
 * Already scaled, unlike FOOTER_HEIGHT, so it must not go through verticalScale again. It is the
 * least distance of the back arrow from the top: with an inset of 0 it wins over inset plus
 * verticalScale(10), and with a tall status bar the inset sum takes over.
 */
const BACK_TOP = verticalScale(60);

/**
 * backPage is called directly by the arrow and works whatever state the controls are in; the other
 * three are reached only through whenEnabled.
 */
export interface OpenDetailHandlers {
  backPage: () => void;
  goPay: () => void;
  reApply: () => void;
  onGoBid: () => void;
}

export interface OpenDetailFrameProps {
  /**
   * Only headerHeight and messageLines are read from it here.
   */
  config: RouteConfig;
  /**
   * Decides which controls, labels and amounts appear; the frame combines these flags but works
   * out no sign-up state itself.
   */
  header: OpenHeader;
  handlers: OpenDetailHandlers;
  /** Under the header buttons (the payment-way change link). */
  headerExtra?: ReactNode;
  /** The screen's cards, on the grey page. */
  children?: ReactNode;
  /** Modals of the screen (the PC-bidding advice). */
  overlay?: ReactNode;
  /** The record could not be loaded: the failure and its retry take the cards' place. */
  failure?: DetailLoadFailure;
}

function HeaderButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.headerButton} testID={testID}>
      <ZulText style={styles.headerButtonText}>{label}</ZulText>
    </TouchableOpacity>
  );
}

/**
 * The words alone decide the layout, through returnLineHasArrow. With an arrow the text takes the
 * free width and pushes the arrow to the right edge; without one the text is centred. The line
 * itself takes no taps, arrow or not.
 */
function ReturnLine({ message }: { message: string }) {
  const arrow = returnLineHasArrow(message);
  return (
    <View style={[styles.returnLine, arrow ? styles.spread : styles.centred]} testID="detail-return-line">
      <ZulText numberOfLines={2} style={[styles.white, styles.returnText, arrow ? styles.flex : styles.centredText]}>
        {message}
      </ZulText>
      {arrow ? (
        <View testID="detail-return-arrow">
          <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lies over the bottom of the page instead of taking room in the layout. The left part has a fixed
 * width, so with a null right side the label stays where it was and the bar keeps its height.
 */
function FooterBar({ left, right, testID }: { left: ReactNode; right: ReactNode; testID: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <View style={styles.footerLeft}>{left}</View>
      {right}
    </View>
  );
}

/**
 * Fills the full height of the bar it stands in, so it needs a parent of fixed height such as
 * FooterBar.
 */
function FooterButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.footerButton} testID={testID}>
      <ZulText style={styles.footerButtonText}>{label}</ZulText>
    </TouchableOpacity>
  );
}

/**
 * The amount is nested inside the label's text, so both run on as one line of text and only the
 * amount turns red. An undefined amount leaves the label alone.
 */
function Amount({ label, amount }: { label: string; amount?: string }) {
  return (
    <ZulText style={styles.footerLabel}>
      {label}
      {amount !== undefined ? <ZulText style={styles.red}>{amount}</ZulText> : null}
    </ZulText>
  );
}

/**
 * The open detail's page: the header over its picture with the white back
 * arrow, title, message block or return line and header buttons; the screen's
 * cards; and the four footer bars, each drawn over the previous one. A shown
 * control that is not enabled looks the same and ignores taps.
 */
export function OpenDetailFrame({
  config,
  header,
  handlers,
  headerExtra,
  children,
  overlay,
  failure,
}: OpenDetailFrameProps) {
  const { pay, reApply, bid } = header;
  // Header button and footer bar share these wrapped handlers, so a control reacts the same way in
  // both places.
  const goPay = whenEnabled(pay, handlers.goPay);
  const onReApply = whenEnabled(reApply, handlers.reApply);
  const onGoBid = whenEnabled(bid, handlers.onGoBid);
  // Used only when there is no returnMessage and showMessage is set. A returnMessage takes
  // precedence, and even an empty one counts, because the test is against undefined.
  const block = messageBlock(header, config.messageLines);
  // Each shown control brings at least one footer bar, whichever combination is set, so this one
  // flag is enough to decide on the bottom padding. With no control there is no bar and no
  // padding.
  const anyControl = pay.shown || reApply.shown || bid.shown;
  // Set on both the header box and the picture: the picture is positioned absolutely and gives the
  // box no height, so without it the cards would slide up under the header.
  const height = verticalScale(config.headerHeight);
  // The header picture runs up under the status bar; the back arrow stays below it.
  const backTop = Math.max(BACK_TOP, useScreenInsets().top + verticalScale(10));
  // Pay alone draws footer-pay, bid alone footer-bid, and both together only footer-pay-bid, with
  // two halves. ReApply is independent of them: with pay it covers footer-pay, but with bid it is
  // itself covered by the later bar, while its header button stays reachable. Changing the order
  // of the bars therefore changes which one the member can tap. In the header, bid hides the pay
  // button, and pay also needs headerPay.
  return (
    <View style={GlobalStyles.container_view} testID="open-detail">
      <NavigationBar hide statusBar={GlobalStyles.transparentStatusBar} />
      <ScrollView contentContainerStyle={anyControl ? styles.keepFooterFree : undefined}>
        <View style={{ height }}>
          <Image source={HEADER_PICTURE} resizeMode="cover" style={[styles.picture, { height }]} />
          <TouchableOpacity onPress={handlers.backPage} style={[styles.back, { top: backTop }]} testID="detail-back">
            <SvgBackComponent width={scale(40)} height={scale(40)} fillColor="#fff" />
          </TouchableOpacity>
          <View style={styles.header}>
            <ZulText style={[styles.white, styles.title]} testID="detail-title">
              {header.title}
            </ZulText>
            {header.returnMessage !== undefined ? (
              <ReturnLine message={header.returnMessage} />
            ) : header.showMessage ? (
              <ZulText
                numberOfLines={block.lines}
                ellipsizeMode="tail"
                style={[styles.white, styles.message]}
                testID="detail-message"
              >
                {block.text}
              </ZulText>
            ) : null}
            <View style={styles.headerButtons}>
              {pay.shown && !bid.shown && header.headerPay ? (
                <HeaderButton label="去支付" onPress={goPay} testID="header-pay" />
              ) : null}
              {reApply.shown ? <HeaderButton label="重新报名" onPress={onReApply} testID="header-reapply" /> : null}
              {bid.shown ? <HeaderButton label={header.headerBidLabel} onPress={onGoBid} testID="header-bid" /> : null}
            </View>
            {headerExtra}
          </View>
        </View>
        {failure ? <DetailLoadFailed failure={failure} /> : children}
      </ScrollView>
      {pay.shown && !bid.shown ? (
        <FooterBar
          testID="footer-pay"
          left={<Amount label={header.payFooter.label} amount={header.payFooter.amount} />}
          right={
            header.payFooter.button ? <FooterButton label="去支付" onPress={goPay} testID="footer-pay-button" /> : null
          }
        />
      ) : null}
      {reApply.shown ? (
        <FooterBar
          testID="footer-reapply"
          left={<ZulText style={styles.footerLabel}>资审退回，请重新报名</ZulText>}
          right={<FooterButton label="重新报名" onPress={onReApply} testID="footer-reapply-button" />}
        />
      ) : null}
      {bid.shown && !pay.shown ? (
        <FooterBar
          testID="footer-bid"
          left={<Amount label={header.bidFooter.label} amount={header.bidFooter.amount} />}
          right={<FooterButton label={header.footerBidLabel} onPress={onGoBid} testID="footer-bid-button" />}
        />
      ) : null}
      {pay.shown && bid.shown ? (
        <View style={styles.footer} testID="footer-pay-bid">
          <View style={styles.half}>
            {header.bothFooterPay ? (
              <TouchableOpacity onPress={goPay} style={styles.halfButton} testID="footer-both-pay">
                <ZulText style={styles.red}>去支付</ZulText>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity onPress={onGoBid} style={[styles.half, styles.redHalf]} testID="footer-both-bid">
            <ZulText style={styles.footerButtonText}>{header.pairBidLabel ?? header.footerBidLabel}</ZulText>
          </TouchableOpacity>
        </View>
      ) : null}
      {overlay}
    </View>
  );
}

/** The subject card of an open single-subject detail. */
export function SubjectCard(props: {
  /**
   * An empty address draws a bordered box of the same size, so the texts beside it do not move.
   */
  url: string;
  /**
   * Cut off after two lines.
   */
  name: string;
  /**
   * Shown as given, with the unit directly behind it in smaller grey type; any space between them
   * must be part of one of the two texts.
   */
  price: string;
  unit: string;
  /**
   * The colour fills the tag's background; its text stays white, so the colour has to be dark
   * enough to read against.
   */
  tag: { text: string; color: string };
  /** Side of the picture in design units. */
  size: number;
  /**
   * The whole card is the touch target; the arrow at its right is only a sign.
   */
  onPress: () => void;
}) {
  // Both sides go through scale, not one through verticalScale, so the picture stays square on
  // screens of any proportion. A size of 160 gives scale(160) by scale(160).
  const side = { width: scale(props.size), height: scale(props.size) };
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={props.onPress} style={styles.card} testID="subject-card">
      <View style={styles.row}>
        {props.url ? (
          <CachedImage uri={props.url} style={[styles.subjectPicture, side]} />
        ) : (
          <View style={[styles.subjectPicture, side, styles.emptyPicture]} />
        )}
        <View style={styles.flex}>
          <ZulText numberOfLines={2} style={styles.subjectName}>
            {props.name}
          </ZulText>
          <ZulText style={styles.price} testID="subject-price">
            {props.price}
            <ZulText style={styles.unit}>{props.unit}</ZulText>
          </ZulText>
          <View style={[styles.tag, { backgroundColor: props.tag.color }]} testID="review-tag">
            <ZulText style={styles.tagText}>{props.tag.text}</ZulText>
          </View>
        </View>
        <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
      </View>
    </TouchableOpacity>
  );
}

/** The member card "会员信息": contact and masked phone, unit, and the address when there is one. */
export function MemberCard(props: {
  /**
   * Joined to the phone by one space; when it is empty the line starts with that space.
   */
  principal: string;
  /**
   * maskPhone is applied here at drawing time, so callers need not mask it themselves.
   */
  phone: string;
  /** The unit's line; none at all when undefined. */
  unit?: string;
  /**
   * Left out when empty as well as when undefined, whereas an empty unit still takes up a line.
   */
  address?: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={props.onPress} style={styles.card} testID="member-card">
      <View style={styles.row}>
        <View style={styles.flex}>
          <ZulText style={styles.cardTitle}>会员信息</ZulText>
          <ZulText style={styles.cardLine}>{`${props.principal} ${maskPhone(props.phone)}`}</ZulText>
          {props.unit !== undefined ? <ZulText style={styles.cardLine}>{props.unit}</ZulText> : null}
          {props.address ? <ZulText style={styles.cardLine}>{props.address}</ZulText> : null}
        </View>
        <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
      </View>
    </TouchableOpacity>
  );
}

export interface InfoRowProps {
  /**
   * Also serves as the React key and in the test ids, so labels must be unique within a section;
   * two equal ones would make React confuse the rows.
   */
  label: string;
  value: string;
  /**
   * Lets the value fill the space beside the label and run to two lines; otherwise it gets one
   * line and is cut off.
   */
  wide?: boolean;
  /**
   * Replaces the default dark grey; unset or empty keeps it.
   */
  valueColor?: string;
  /**
   * Its presence draws the red info icon behind the value. Only the icon, with 8 extra points
   * around it, takes the tap, not the row.
   */
  onInfo?: () => void;
}

/** A facts section: a title with a red bar and label–value rows. */
export function InfoSection({ title, rows }: { title: string; rows: InfoRowProps[] }) {
  // Rows appear in the order given, and an empty list still draws the card with its title, so a
  // caller that wants no section must leave it out.
  return (
    <View style={styles.card} testID="info-section">
      <View style={styles.sectionTitle}>
        <View style={styles.redBar} />
        <ZulText style={styles.cardTitle}>{title}</ZulText>
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.infoRow} testID={`row-${row.label}`}>
          <ZulText style={styles.infoLabel}>{row.label}</ZulText>
          <View style={[styles.infoValueBox, row.wide ? styles.flex : undefined]}>
            <ZulText
              numberOfLines={row.wide ? 2 : 1}
              style={[styles.infoValue, row.valueColor ? { color: row.valueColor } : undefined]}
            >
              {row.value}
            </ZulText>
            {row.onInfo ? (
              <TouchableOpacity onPress={row.onInfo} hitSlop={8} testID={`info-${row.label}`}>
                <SvgInfoIconSolid width={scale(28)} height={scale(28)} fillColor={RED} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The header texts sit in a 340-unit block fixed to the bottom of the header, so a larger
 * headerHeight adds picture above them and leaves their distance to the cards unchanged. In a
 * footer bar the left part of 415 and the button of 335 add up to 750 units; widening one means
 * narrowing the other. The paired bar uses two flex halves instead.
 */
const styles = StyleSheet.create({
  keepFooterFree: { paddingBottom: verticalScale(FOOTER_HEIGHT) },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  back: { position: 'absolute', left: scale(30), padding: scale(6), zIndex: 2 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(340),
    alignItems: 'center',
    paddingHorizontal: scale(40),
  },
  white: { color: '#fff' },
  title: { fontSize: fScale(32), fontWeight: 'bold', marginBottom: verticalScale(16) },
  message: { fontSize: fScale(26), lineHeight: verticalScale(38), textAlign: 'center' },
  returnLine: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  returnText: { fontSize: fScale(26), lineHeight: verticalScale(38) },
  flex: { flex: 1 },
  headerButtons: { flexDirection: 'row', marginTop: verticalScale(24) },
  headerButton: {
    width: scale(190),
    height: verticalScale(70),
    backgroundColor: '#fff',
    borderRadius: getDpx(35),
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: scale(12),
  },
  headerButtonText: { color: RED, fontSize: fScale(28) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(FOOTER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
  },
  footerLeft: { width: scale(415), height: '100%', justifyContent: 'center', paddingLeft: scale(30) },
  footerLabel: { color: '#666', fontSize: fScale(28) },
  footerButton: {
    width: scale(335),
    height: '100%',
    backgroundColor: RED,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footerButtonText: { color: '#fff', fontSize: fScale(30) },
  half: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center' },
  halfButton: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  redHalf: { backgroundColor: RED },
  red: { color: RED },
  card: {
    backgroundColor: '#fff',
    marginTop: verticalScale(20),
    marginHorizontal: scale(20),
    borderRadius: getDpx(10),
    padding: scale(30),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  subjectPicture: { borderRadius: getDpx(10), marginRight: scale(24) },
  emptyPicture: { borderWidth: getDpx(1), borderColor: '#ddd' },
  subjectName: { color: '#333', fontSize: fScale(30) },
  price: { color: RED, fontSize: fScale(30), marginTop: verticalScale(10) },
  unit: { color: '#999', fontSize: fScale(24) },
  tag: {
    alignSelf: 'flex-start',
    height: verticalScale(40),
    justifyContent: 'center',
    marginTop: verticalScale(10),
    paddingHorizontal: scale(10),
    borderRadius: getDpx(4),
  },
  tagText: { color: '#fff', fontSize: fScale(22) },
  cardTitle: { color: '#333', fontSize: fScale(30), fontWeight: 'bold' },
  cardLine: { color: '#666', fontSize: fScale(26), marginTop: verticalScale(12) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  redBar: { width: scale(6), height: verticalScale(30), backgroundColor: RED, marginRight: scale(14) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(16) },
  infoLabel: { color: '#999', fontSize: fScale(26), marginRight: scale(30) },
  infoValueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  infoValue: { color: '#333', fontSize: fScale(26), textAlign: 'right' },
});

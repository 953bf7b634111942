/*
 * Lays out one registration as a card: picture, title, tags and amount on top, explanatory boxes
 * below, then the time line and a foot with the more button. What is said comes from the rule
 * functions, each called with the record and the tab number; the component only places their
 * results and leaves out a box whose rule gave nothing. It keeps no state, and both taps hand the
 * record back to the caller. Wording and conditions are therefore changed in the rules, and only
 * layout here.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { AppConfig } from '../../core';
import { CachedImage, ZulText, fScale, scale } from '../../ui';
import { SvgMoreIconWidthRoundBorder } from '../../ui/icons';
import { isBidRoomSet } from '../bidRoom';
import { computeBottomBtnShow } from './actionRules';
import {
  amountLine,
  cardTags,
  closedTabMessage,
  matchmakingText,
  reviewBox,
  submissionLines,
  timeLine,
} from './cardRules';
import type { SignUpItem } from './signUpItem';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const ROOM_PICTURE = require('../../res/img/apply/zt_default.png');

export interface SignUpCardProps {
  item: SignUpItem;
  /**
   * The number of the tab the card is shown in; the same record can give other tags, amounts and
   * boxes under another number.
   */
  filterType: number;
  /**
   * Both handlers receive the record, so one function can serve all cards of a list and keep its
   * identity between renders, which `memo` below depends on.
   */
  onPress: (item: SignUpItem) => void;
  onMore: (item: SignUpItem) => void;
}

/**
 * Without `lines` the text wraps in full; with it the text is cut after that many lines.
 */
function Bullet({ text, lines }: { text: string; lines?: number }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <ZulText style={styles.bulletText} numberOfLines={lines}>
        {text}
      </ZulText>
    </View>
  );
}

function Picture({ item }: { item: SignUpItem }) {
  // Tested before the url: a record with a bid room shows the bundled picture even when it has a
  // url of its own.
  if (isBidRoomSet(item.bidRoom))
    return <Image source={ROOM_PICTURE} style={styles.picture} testID="card-room-picture" />;
  // A missing or empty url leaves a bordered box of the same size, so the text beside it does not
  // move.
  if (!item.url) return <View style={[styles.picture, styles.noPicture]} testID="card-no-picture" />;
  return <CachedImage uri={item.url} style={styles.picture} testID="card-picture" />;
}

/** One registration of the member's list: a pure drawing of the record in its tab. */
function SignUpCardView({ item, filterType, onPress, onMore }: SignUpCardProps) {
  // The one result used without a check: the label and value are drawn on every card, and only the
  // unit is left out when empty.
  const amount = amountLine(item, filterType);
  // A box without a `reason` shows its title alone. The test is against undefined, so an empty
  // reason would still take up its line.
  const review = reviewBox(item, filterType);
  // The telephone number is passed in, so the rule itself does not read the settings. Of the lines
  // returned, only the last is cut, after two lines; the ones before it wrap in full.
  const submission = submissionLines(item, filterType, AppConfig.supportTel);
  const matchmaking = matchmakingText(item, filterType);
  const closedMessage = closedTabMessage(item, filterType);
  // Without a time the row is still drawn, empty and at its fixed height, so the foot keeps its
  // distance.
  const time = timeLine(item, filterType);
  // The button depends on the same rule that counts the actions, so it does not appear for a
  // record with nothing to offer in this tab.
  const hasActions = computeBottomBtnShow(item, filterType).btnCount > 0;
  // The whole card is one touch area with the more button nested in it. The inner touchable takes
  // its own press, so `onMore` runs without `onPress`. Both test ids end in `subjectId`, which has
  // to be unique in the list for a lookup to find one card.
  return (
    <TouchableWithoutFeedback onPress={() => onPress(item)} testID={`signup-card-${item.subjectId}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Picture item={item} />
          <View style={styles.headText}>
            <ZulText style={styles.title} numberOfLines={2}>
              {item.noticeTitle}
            </ZulText>
            <View style={styles.tags}>
              {cardTags(item, filterType).map((tag, i) => (
                <View key={i} style={[styles.tag, { backgroundColor: tag.colour }]}>
                  <ZulText style={styles.tagText}>{tag.text}</ZulText>
                </View>
              ))}
            </View>
            <View style={styles.amount}>
              <ZulText style={styles.amountLabel}>{amount.label}</ZulText>
              <ZulText style={styles.amountValue}>{amount.value}</ZulText>
              {amount.unit ? <ZulText style={styles.amountUnit}>{` ${amount.unit}`}</ZulText> : null}
            </View>
          </View>
        </View>
        {review ? (
          <View style={styles.box}>
            <ZulText style={styles.boxTitle}>{review.title}</ZulText>
            {review.reason !== undefined ? (
              <ZulText style={styles.boxText} numberOfLines={2}>
                {review.reason}
              </ZulText>
            ) : null}
          </View>
        ) : null}
        {submission ? (
          <View style={styles.box}>
            {submission.map((line, i) => (
              <Bullet key={i} text={line} lines={i === submission.length - 1 ? 2 : undefined} />
            ))}
          </View>
        ) : null}
        {matchmaking ? (
          <View style={styles.box}>
            <ZulText style={styles.boxText} numberOfLines={2}>
              {matchmaking}
            </ZulText>
          </View>
        ) : null}
        {closedMessage ? (
          <View style={styles.box}>
            <Bullet text={closedMessage} />
          </View>
        ) : null}
        <View style={styles.time}>
          {time ? (
            <>
              <ZulText style={styles.timeLabel}>{time.label}</ZulText>
              <ZulText style={styles.timeValue}>{`  ${time.value}`}</ZulText>
            </>
          ) : null}
        </View>
        <View style={styles.foot}>
          <ZulText style={styles.listingName} numberOfLines={1}>
            {item.listingName}
          </ZulText>
          {hasActions ? (
            <TouchableOpacity
              onPress={() => onMore(item)}
              style={styles.more}
              accessibilityRole="button"
              accessibilityLabel="更多"
              testID={`signup-more-${item.subjectId}`}
            >
              <SvgMoreIconWidthRoundBorder style={styles.moreIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * `memo` compares props by identity: a handler created anew on each render of the list defeats it,
 * and a record changed in place would not be redrawn. Pass stable handlers and a new object for a
 * changed record.
 */
export const SignUpCard = memo(SignUpCardView);

/**
 * The widths depend on each other, in units before `scale`: the card's 710 less 20 of padding on
 * both sides leaves 670, the width of a box. The head uses 180 for the picture, 20 of margin and
 * 452 of text, 652 in all, so it fits. Widening one part means checking these sums again.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(710),
    backgroundColor: '#fff',
    borderRadius: scale(16),
    padding: scale(20),
    marginTop: scale(20),
  },
  head: { flexDirection: 'row' },
  picture: { width: scale(180), height: scale(180), borderRadius: scale(10) },
  noPicture: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  headText: { width: scale(452), marginLeft: scale(20) },
  title: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(12) },
  tag: {
    height: scale(40),
    minWidth: scale(20),
    paddingHorizontal: scale(10),
    justifyContent: 'center',
    marginRight: scale(10),
    borderRadius: scale(4),
  },
  tagText: { fontSize: fScale(22), color: '#fff' },
  amount: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(12) },
  amountLabel: { fontSize: fScale(24), color: '#999' },
  amountValue: { fontSize: fScale(30), color: '#dd342d', fontWeight: 'bold' },
  amountUnit: { fontSize: fScale(24), color: '#dd342d' },
  box: {
    width: scale(670),
    backgroundColor: '#f2f2f2',
    borderRadius: scale(10),
    padding: scale(16),
    marginTop: scale(16),
  },
  boxTitle: { fontSize: fScale(26), color: '#333' },
  boxText: { fontSize: fScale(24), color: '#999', marginTop: scale(6) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: scale(4) },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: '#dc342e',
    marginTop: scale(12),
    marginRight: scale(10),
  },
  bulletText: { flex: 1, fontSize: fScale(24), color: '#333' },
  time: { height: scale(80), flexDirection: 'row', alignItems: 'center' },
  timeLabel: { fontSize: fScale(22), color: '#999' },
  timeValue: { fontSize: fScale(24), color: '#333' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listingName: { width: scale(500), fontSize: fScale(24), color: '#999' },
  more: { width: scale(58), height: scale(58) },
  moreIcon: { width: scale(58), height: scale(58) },
});

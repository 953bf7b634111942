/*
 * Holds the pieces that the room screens share: status badges, the picture and the text lines of a
 * subject. The picture and the lines take raw field values and make them text themselves, so a
 * server row and an opening record can both be passed in. The screens also take their common card
 * and text styles from here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { readText, type AnswerRecord } from '../../../core';
import { ZulText, fScale, scale } from '../../../ui';
import { shownPrice, shownSubjectNo, unitSuffix, type Badge, type BadgeTone } from '../roomSubject';

/**
 * Keyed by `BadgeTone`, so a tone added there without a colour here fails the type check.
 */
const TONES: Record<BadgeTone, string> = {
  succ: 'rgb(70, 176, 53)',
  err: 'rgb(221, 52, 45)',
  fail: '#999',
  noStart: '#4391ea',
};

/**
 * The text serves as the React key, so the badges of one subject must have different texts, as
 * "正在报名" and "竞价中" do.
 */
export function Badges({ badges, rounded }: { badges: Badge[]; rounded?: boolean }) {
  // A status without badges leaves no empty strip below the lines.
  if (!badges.length) return null;
  return (
    <View style={styles.badges} testID="badges">
      {badges.map((b) => (
        <View key={b.text} style={[styles.badge, rounded ? styles.rounded : null, { backgroundColor: TONES[b.tone] }]}>
          <ZulText style={styles.badgeText}>{b.text}</ZulText>
        </View>
      ))}
    </View>
  );
}

/** The subject picture, 262 units square; an empty framed square without an address. */
export function SubjectPicture({ url }: { url: unknown }) {
  const address = readText(url);
  return address ? (
    <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
  ) : (
    <View style={[styles.picture, styles.empty]} />
  );
}

/** Name, number and price line of a room subject, from the row's fields or the opening record. */
export function SubjectLines({
  row,
  gap = ' ',
  withNumber = true,
}: {
  row: AnswerRecord;
  /**
   * Stands between the price and "元".
   */
  gap?: string;
  withNumber?: boolean;
}) {
  // The price line ends with the unit: amount 2 and unit "亩" give "元/2亩", amount 1 gives "元/亩",
  // and no unit gives "元" alone.
  return (
    <>
      <ZulText numberOfLines={2} style={styles.name}>
        {readText(row.subjectName)}
      </ZulText>
      {withNumber ? (
        <ZulText numberOfLines={1} style={styles.grey}>
          {shownSubjectNo(row.subjectNo)}
        </ZulText>
      ) : null}
      <ZulText numberOfLines={1}>
        <ZulText style={[styles.red, styles.small]}>¥</ZulText>
        <ZulText style={[styles.red, styles.big]}>{shownPrice(row.subjectPrice)}</ZulText>
        <ZulText style={[styles.grey, styles.small]}>{`${gap}元${unitSuffix(row.subUnit, row.subAmount)}`}</ZulText>
      </ZulText>
    </>
  );
}

/**
 * The `minHeight` of `texts` equals the picture's height, so short texts still spread over the
 * full card.
 */
export const roomStyles = StyleSheet.create({
  red: { color: 'rgb(221, 52, 45)' },
  grey: { color: '#999' },
  dark: { color: '#333' },
  small: { fontSize: fScale(24) },
  card: { flexDirection: 'row', padding: scale(30), backgroundColor: '#fff', alignItems: 'center' },
  texts: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between', minHeight: scale(262) },
});

const styles = StyleSheet.create({
  ...roomStyles,
  name: { fontSize: fScale(30), color: '#333' },
  big: { fontSize: fScale(34) },
  picture: { width: scale(262), height: scale(262), borderRadius: scale(8) },
  empty: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { height: scale(40), paddingHorizontal: scale(10), marginRight: scale(10), justifyContent: 'center' },
  rounded: { borderRadius: scale(6) },
  badgeText: { color: 'rgb(242, 242, 242)', fontSize: fScale(24) },
});

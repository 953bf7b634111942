/*
 * Supplies the building blocks of the room detail screens: badge line, subject picture, titled
 * card and the subject preview that combines them. `RoomSubjects` takes loaded rows, gets each
 * row's price line from `roomSubjectPrice`, and lets the optional props add a picture, badges or
 * another unit. Nothing here keeps state or loads data; a press hands the row, or the wish for
 * more, back to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fScale, getDpx, readText, scale, verticalScale } from '../../../core';
import { CachedImage, ZulText } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import type { DetailRecord } from '../values';
import { BADGE_COLORS, type Badge } from './closedRoomModel';
import { roomSubjectPrice } from './gtRoomModel';

/**
 * Colours the prices only; the section bar and title have their own red in the styles.
 */
const RED = '#dd342d';

/** A line of status badges; an empty line of the same height when there are none. */
export function BadgeLine({ badges, testID }: { badges: Badge[]; testID?: string }) {
  // The text is the key, so one list must not hold the same badge text twice. The height comes
  // from the style and not from the badges, which is why an empty list still takes up its line.
  return (
    <View style={styles.badgeLine} testID={testID}>
      {badges.map((b) => (
        <ZulText key={b.text} style={[styles.badge, { backgroundColor: BADGE_COLORS[b.style] }]}>
          {b.text}
        </ZulText>
      ))}
    </View>
  );
}

/** The picture of a room subject, or an empty bordered square without one. */
export function SubjectPicture({ url }: { url: unknown }) {
  // Converted to text first, so a missing or empty `url` ends in the placeholder. Both branches
  // share `styles.picture`, which keeps the text beside them at the same indent.
  const uri = readText(url);
  return uri ? (
    <CachedImage uri={uri} style={styles.picture} />
  ) : (
    <View style={[styles.picture, styles.emptyPicture]} testID="subject-no-picture" />
  );
}

/** A white card with a red-barred title, as the room details draw their sections. */
export function RoomSection({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  // The card has no inner padding of its own: children bring theirs, and their top borders can run
  // from edge to edge.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <View style={styles.redBar} />
        <ZulText style={styles.title}>{title}</ZulText>
      </View>
      {children}
    </View>
  );
}

export interface RoomSubjectsProps {
  title: string;
  /**
   * All of these are drawn; `moreAfter` does not shorten the list. With `moreAfter` 3, four rows
   * show four lines and "查看更多", three rows show three lines without it.
   */
  rows: DetailRecord[];
  /** "查看更多" shows when more rows than this are loaded. */
  moreAfter: number;
  /**
   * Receives the row object itself, so the screen can read fields that are not displayed here.
   */
  onRow: (row: DetailRecord) => void;
  onMore: () => void;
  /** Closed rooms: the picture at the left and the badges under the price. */
  picture?: boolean;
  /**
   * Without this function a row has no badge line at all; a function that returns an empty array
   * leaves an empty line of full height.
   */
  badges?: (row: DetailRecord) => Badge[];
  /** ZZJY rows: the fee type and an always-shown "/" in the unit. */
  zzjy?: boolean;
  /** A unit of the screen's own in place of the common one. */
  unitOf?: (row: DetailRecord) => string;
}

/** A room's subject preview: one row each, then "查看更多" past the limit. */
export function RoomSubjects(props: RoomSubjectsProps) {
  const { title, rows, moreAfter, onRow, onMore, picture, badges, zzjy, unitOf } = props;
  return (
    <RoomSection title={title} testID="room-subjects">
      {rows.map((row, index) => {
        // An unset price or a `bidType` of "O" gives "详见交易公告" instead of an amount. An undefined
        // `zzjy` falls back to the parameter's default, false.
        const line = roomSubjectPrice(row, zzjy);
        const { price } = line;
        // `unitOf` replaces the whole unit, including any leading "/" and the ZZJY fee type, while
        // the price stays. `zzjyClosedUnit`, for one, starts its text with "元".
        const unit = unitOf ? unitOf(row) : line.unit;
        // The index in the key keeps rows apart when a subject number repeats or is missing: two
        // rows numbered A1 become "A1-0" and "A1-1".
        return (
          <TouchableOpacity
            key={`${readText(row.subjectNo)}-${index}`}
            activeOpacity={0.8}
            onPress={() => onRow(row)}
            style={[styles.row, picture ? styles.tallRow : undefined]}
            testID={`room-subject-${index}`}
          >
            {picture ? <SubjectPicture url={row.url} /> : null}
            <View style={styles.flex}>
              <ZulText numberOfLines={picture ? 2 : 1} style={styles.name}>
                {readText(row.subjectName)}
              </ZulText>
              <ZulText style={styles.price}>
                {price}
                {'  '}
                <ZulText style={styles.unit}>{unit}</ZulText>
              </ZulText>
              {badges ? <BadgeLine badges={badges(row)} testID={`room-badges-${index}`} /> : null}
            </View>
            <SvgRightArrowComponent width={scale(24)} height={scale(24)} fillColor="#999" />
          </TouchableOpacity>
        );
      })}
      {rows.length > moreAfter ? (
        <TouchableOpacity onPress={onMore} style={styles.more} testID="room-more">
          <ZulText style={styles.moreText}>查看更多</ZulText>
        </TouchableOpacity>
      ) : null}
    </RoomSection>
  );
}

/**
 * `badgeLine` and the height and line height of `badge` are all 40, which centres the text and
 * fills the line; change the three together. `overflow: 'hidden'` makes the badge background
 * follow the rounded corners. `row` has only a minimum height, so a picture, a second name line or
 * badges can stretch it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginTop: verticalScale(20),
    marginHorizontal: scale(20),
    borderRadius: getDpx(10),
  },
  titleLine: { height: verticalScale(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30) },
  redBar: { width: scale(6), height: verticalScale(20), backgroundColor: '#cb4437', marginRight: scale(14) },
  title: { color: '#cb4437', fontSize: fScale(32) },
  row: {
    minHeight: verticalScale(120),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: getDpx(1),
    borderTopColor: '#eee',
    paddingLeft: scale(30),
    paddingRight: scale(40),
    paddingVertical: verticalScale(20),
  },
  tallRow: { marginBottom: verticalScale(20) },
  flex: { flex: 1 },
  name: { color: '#333', fontSize: fScale(30) },
  price: { color: RED, fontSize: fScale(28), marginTop: verticalScale(8) },
  unit: { color: '#999', fontSize: fScale(24) },
  more: { backgroundColor: '#f5f5f5', paddingVertical: verticalScale(20), alignItems: 'center' },
  moreText: { color: '#4391ea', fontSize: fScale(26) },
  badgeLine: { height: verticalScale(40), flexDirection: 'row', marginTop: verticalScale(8) },
  badge: {
    height: verticalScale(40),
    lineHeight: verticalScale(40),
    fontSize: fScale(24),
    color: 'rgb(242, 242, 242)',
    paddingHorizontal: scale(10),
    borderRadius: getDpx(4),
    overflow: 'hidden',
    marginRight: scale(20),
  },
  picture: { width: scale(120), height: scale(120), borderRadius: getDpx(20), marginRight: scale(30) },
  emptyPicture: { borderWidth: getDpx(1), borderColor: '#ddd' },
});

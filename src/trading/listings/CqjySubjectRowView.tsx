import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { ZulText, scale } from '../../ui';
import type { CqjySubjectRow } from '../list';
import { CqjyListStyles as styles } from './CqjyListStyles';
import { YPL_TAG, deadlineText, getPrice, hotLabels, isPreDisclosure, statusTags, type StatusTag } from './subjectRows';

export interface CqjySubjectRowViewProps {
  row: CqjySubjectRow;
  /** A normal row was tapped. */
  onOpen: (row: CqjySubjectRow) => void;
  /** A pre-disclosure row was tapped. */
  onOpenYPL: (row: CqjySubjectRow) => void;
  /**
   * "search" draws the row of the search results: at most three labels, the
   * server's price and unit on pre-disclosure rows, the unit without a blank,
   * a plain image view, and the inert edge strip on pre-disclosure rows only.
   */
  variant?: 'list' | 'search';
  /** Draws the inert edge strip where the variant has one; lists inside a page without edge swipes leave it out. */
  edgeStrip?: boolean;
  /** Shows at most this many hot labels (the search variant shows three). */
  maxLabels?: number;
}

const SEARCH_LABELS = 3;

function Tag({ tag }: { tag: StatusTag }) {
  return (
    <ZulText style={[styles.tag, { width: scale(tag.width), backgroundColor: tag.color }]} testID="subject-tag">
      {tag.label}
    </ZulText>
  );
}

function Picture({ url, bordered, plain }: { url: string; bordered: boolean; plain?: boolean }) {
  if (plain) return <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" testID="subject-picture" />;
  if (!url) return <View style={bordered ? styles.pictureEmpty : styles.picture} testID="subject-picture-empty" />;
  return <Image source={{ uri: url, cache: 'force-cache' }} style={styles.picture} resizeMode="cover" />;
}

/**
 * One subject of a list, 750 x 320 design units: a pre-disclosure row (price text
 * and the "预披露" tag) or a normal row (labels, price, status tags, deadline).
 * The leftmost strip takes no taps, so a swipe from the edge opens nothing.
 */
export const CqjySubjectRowView = memo(function CqjySubjectRowView({
  row,
  onOpen,
  onOpenYPL,
  variant = 'list',
  edgeStrip = true,
  maxLabels,
}: CqjySubjectRowViewProps) {
  const ypl = isPreDisclosure(row);
  const search = variant === 'search';
  const most = search ? SEARCH_LABELS : maxLabels;
  const labels = most === undefined ? hotLabels(row) : hotLabels(row).slice(0, most);
  const unitGap = search ? '' : ' ';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.rowBody}
        onPress={() => (ypl ? onOpenYPL(row) : onOpen(row))}
        testID="cqjy-row"
      >
        <Picture url={row.url} bordered={!ypl} plain={search && (ypl || row.url !== '')} />
        <View style={styles.texts}>
          <ZulText numberOfLines={2} style={styles.name}>
            {row.subjectName}
          </ZulText>
          {ypl ? (
            <>
              {search ? (
                <ZulText numberOfLines={1} style={styles.yplPrice} testID="subject-price">
                  <ZulText style={styles.price}>{row.listPrice}</ZulText>
                  <ZulText style={styles.unit}>{row.unit}</ZulText>
                </ZulText>
              ) : (
                <ZulText numberOfLines={1} style={styles.yplPrice} testID="subject-price">
                  {getPrice(row)}
                </ZulText>
              )}
              <View style={styles.tagLine}>
                <Tag tag={YPL_TAG} />
              </View>
            </>
          ) : (
            <>
              <View style={styles.labels}>
                {labels.map((label, i) => (
                  <ZulText key={`${label}-${i}`} style={styles.label} testID="subject-label">
                    {label}
                  </ZulText>
                ))}
              </View>
              <ZulText numberOfLines={1} style={styles.priceLine} testID="subject-price">
                <ZulText style={styles.price}>{row.listPrice}</ZulText>
                <ZulText style={styles.unit}>{`${unitGap}${row.unit}`}</ZulText>
              </ZulText>
              <View style={styles.tagLine}>
                {statusTags(row.subjectStatus).map((tag) => (
                  <Tag key={tag.label} tag={tag} />
                ))}
              </View>
              <ZulText numberOfLines={1} style={styles.deadline}>
                {deadlineText(row)}
              </ZulText>
            </>
          )}
        </View>
      </TouchableOpacity>
      {edgeStrip && (!search || ypl) ? (
        <View style={styles.rowInert} onStartShouldSetResponder={() => true} testID="cqjy-row-inert" />
      ) : null}
    </View>
  );
});

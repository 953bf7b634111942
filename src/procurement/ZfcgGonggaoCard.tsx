/*
 * Draws one procurement notice as a tappable card. The row and the options go through
 * procurementCardView, which settles tags, budget, badge, date line and colour name; the component
 * adds the layout and the placing of the unit. A budget arrives either as a text or as an amount
 * with a unit, and the two are drawn differently. The component is memoized on its props, so a
 * caller that builds a new options object or handler on each render makes the card draw again.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ZulText } from '../ui';
import { BuyPageStyles as styles } from './BuyPageStyles';
import { CARD_COLORS, procurementCardView, type ProcurementCardOptions } from './procurementCard';
import type { ZfcgGonggaoModel } from './ZfcgGonggaoService';

export interface ZfcgGonggaoCardProps {
  row: ZfcgGonggaoModel;
  /**
   * Receives the row itself, so one handler can serve a whole list and stay the same between
   * renders.
   */
  onPress: (row: ZfcgGonggaoModel) => void;
  /**
   * Replaces the default "procurement-card" on the outer touchable; the ids of the inner parts
   * stay fixed.
   */
  testID?: string;
  /** The shop and follow lists' differences from the common card. */
  options?: ProcurementCardOptions & {
    /** One more blank between the amount and its unit. */
    unitBlank?: boolean;
    /** The unit in the line's grey instead of the budget's red. */
    greyUnit?: boolean;
  };
}

/** One procurement notice: title, tags, budget, status box and publisher; the whole card is one tap target. */
export const ZfcgGonggaoCard = memo(function ZfcgGonggaoCard({ row, onPress, testID, options }: ZfcgGonggaoCardProps) {
  const view = procurementCardView(row, options);
  // One colour serves the box border, the badge background and the date line, so the three can't
  // drift apart.
  const color = CARD_COLORS[view.color];
  // A text budget has no unit, hence "". The unit brings its own leading blank (" 元"), so
  // unitBlank makes "¥12.5  元" with two blanks out of "¥12.5 元".
  const unit = 'text' in view.budget ? '' : options?.unitBlank ? ` ${view.budget.unit}` : view.budget.unit;
  // The unit is drawn in one of two places: inside the nested budget text, where it takes the
  // budget's red, or with greyUnit after it, as a direct child of the line, where it takes the
  // line's grey. The two conditions must stay opposite, or the unit would appear twice or not at
  // all. Tags are keyed by label, so labels within one card need to differ.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(row)}
      testID={testID ?? 'procurement-card'}
    >
      <ZulText numberOfLines={2} style={styles.title}>
        {row.noticeTitle}
      </ZulText>
      <View style={styles.tags}>
        {view.tags.map((tag) => (
          <ZulText
            key={tag.label}
            style={[styles.tag, tag.kind === 'red' ? styles.tagRed : styles.tagGrey]}
            testID="procurement-tag"
          >
            {tag.label}
          </ZulText>
        ))}
      </View>
      <ZulText numberOfLines={1} style={styles.budgetLine} testID="procurement-budget">
        预算金额：
        {'text' in view.budget ? (
          <ZulText style={styles.budget}>{view.budget.text}</ZulText>
        ) : (
          <ZulText style={styles.budget}>
            ¥<ZulText style={styles.amount}>{view.budget.amount}</ZulText>
            {options?.greyUnit ? null : unit}
          </ZulText>
        )}
        {options?.greyUnit ? unit : null}
      </ZulText>
      <View style={[styles.box, { borderColor: color }]} testID="procurement-status">
        <ZulText style={[styles.badge, { backgroundColor: color }]}>{view.badge}</ZulText>
        <ZulText numberOfLines={1} style={[styles.timeLine, { color }]}>
          {view.timeLine}
        </ZulText>
      </View>
      <ZulText numberOfLines={1} style={styles.footer}>
        {row.listingName}
      </ZulText>
    </TouchableOpacity>
  );
});

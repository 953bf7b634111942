/*
 * Lays out one form row: a label with an optional required mark, a value cut to a single line and
 * an optional arrow. It holds no state, so text, colour and arrow are all the caller's decision.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { ZulText } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { PurchaseFormStyles as s } from './PurchaseFormStyles';

export interface RowLineProps {
  label?: string;
  required?: boolean;
  /**
   * Already resolved by the caller: a placeholder arrives here like any value, told apart by
   * `colour` alone.
   */
  text: string;
  /** Colour of the value line; the value style's own when absent. */
  colour?: string;
  arrow: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Overrides the shared value style, but `colour` is applied after it and wins.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Base of the inner ids: "a" yields "a-value" and "a-arrow".
   */
  testID?: string;
}

/** Label, one line of value and an optional arrow: what the three rows share. No press feedback. */
export function RowLine({ label, required, text, colour, arrow, onPress, style, valueStyle, testID }: RowLineProps) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[s.item, style]} testID={testID}>
      <ZulText style={s.item_label}>
        {label ?? ''}
        {required ? <ZulText style={s.item_required}>*</ZulText> : null}
      </ZulText>
      <View style={s.item_value_box}>
        <ZulText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[s.item_value, valueStyle, colour ? { color: colour } : null]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {text}
        </ZulText>
        {arrow ? (
          <View style={s.arrow} testID={testID ? `${testID}-arrow` : undefined}>
            <SvgRightArrowComponent style={s.arrow} fillColor="#999" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

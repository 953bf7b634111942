/*
 * Draws a phone icon above the caption as one pressable item. A press hands `phone` to
 * `dialOrExplain`, which tells a missing number, a diallable one and any other text apart.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZulText } from '../components';
import { SvgPhone } from '../icons';
import { fScale, scale } from '../styles';
import { dialOrExplain } from './dialing';

export interface BottomConsultButtonProps {
  /** The number to call; any other text is shown as the message. */
  phone?: string;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Spread over the icon's props after the defaults, so each key given replaces its own default:
   * `{ width: 30 }` gives width 30 and keeps the height of `scale(40)`.
   */
  iconStyle?: { width?: number; height?: number; fillColor?: string };
  textStyle?: StyleProp<TextStyle>;
}

/** "咨询" of a bottom bar: dials the number it is given. */
export function BottomConsultButton({ phone, itemStyle, iconStyle, textStyle }: BottomConsultButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.item, itemStyle]}
      onPress={() => dialOrExplain(phone)}
      accessibilityRole="button"
      testID="consult-button"
    >
      <SvgPhone width={scale(45)} height={scale(40)} fillColor="#999" {...iconStyle} />
      <ZulText style={[styles.text, textStyle]} numberOfLines={1}>
        咨询
      </ZulText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { width: scale(66), alignItems: 'center', marginRight: scale(30) },
  text: { color: '#999', fontSize: fScale(20), marginTop: scale(4) },
});

import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { SvgBackComponent } from '../icons/frame';
import { GlobalStyles } from '../styles';

export interface BackButtonProps {
  /** The screen's own back step; by default the navigator goes back one screen. */
  onPress?: () => void;
  /** "#333", or "#fff" on dark headers. */
  color?: string;
}

/** The left button of a navigation bar: the back icon in the `left_btn` touch area. */
export function BackButton({ onPress, color = '#333' }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={GlobalStyles.left_btn}
      onPress={onPress ?? (() => navigation.goBack())}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="nav-back"
    >
      <SvgBackComponent
        style={GlobalStyles.backIcon}
        width={GlobalStyles.backIcon.width as number}
        height={GlobalStyles.backIcon.height as number}
        fillColor={color}
      />
    </TouchableOpacity>
  );
}

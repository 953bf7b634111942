import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZulText } from '../components';
import { SvgUnLoginComponent } from '../icons/frame';
import { fScale, getDpx, scale, verticalScale } from '../styles';

/** What the placeholder needs of the screen's navigator. */
export interface LoginNavigator {
  navigate(route: 'LoginPage', params: Record<string, never>): void;
}

export interface UnLoginListDescProps {
  /** The prompt, e.g. "登录后即可查看关注中的标的信息". */
  text?: string;
  navigation: LoginNavigator;
}

/** Start and end of a gradient drawn at `degrees` (0 pointing up, clockwise) about the box's centre. */
export function gradientPoints(degrees: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const radians = (degrees * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

const LOGIN_GRADIENT = gradientPoints(-177);

/** Placeholder of lists that need a login: a picture, the prompt and a "登录" button. */
export function UnLoginListDesc({ text, navigation }: UnLoginListDescProps) {
  return (
    <View style={styles.area}>
      <SvgUnLoginComponent fill="#333" style={styles.picture} />
      <ZulText style={styles.prompt}>{text}</ZulText>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('LoginPage', {})}>
        <View style={styles.buttonBox}>
          <LinearGradient
            colors={['rgb(221,52,45)', 'rgb(221,78,45)']}
            start={LOGIN_GRADIENT.start}
            end={LOGIN_GRADIENT.end}
            style={styles.gradient}
          >
            <ZulText style={styles.label}>登录</ZulText>
          </LinearGradient>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const ios = Platform.OS === 'ios';

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: scale(70), height: scale(70), marginTop: verticalScale(220) },
  prompt: {
    width: scale(750),
    color: '#333',
    textAlign: 'center',
    fontSize: fScale(30),
    marginTop: verticalScale(32),
    ...(ios ? { lineHeight: verticalScale(90) } : null),
  },
  buttonBox: {
    width: scale(750),
    paddingLeft: scale(225),
    paddingRight: scale(225),
    marginTop: verticalScale(86),
    height: verticalScale(88),
    borderRadius: getDpx(20),
  },
  gradient: { flex: 1, borderRadius: getDpx(20) },
  label: {
    width: scale(300),
    height: verticalScale(88),
    color: '#fff',
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: fScale(32),
    // Only Android centres text vertically by itself; elsewhere the line height does it.
    ...(Platform.OS !== 'android' ? { lineHeight: verticalScale(88) } : null),
  },
});

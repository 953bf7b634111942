/*
 * Draws the closing screen after a registration or a recovery, with its wording handed in by the
 * caller. It keeps no state and sends nothing itself; it only offers three ways on. The bar's back
 * button pops a single screen, the finish button pops to the login route, and the footer opens the
 * agreement page with its `hideBtn` parameter set.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton, NavigationBar } from '../../ui';
import { SvgRegistSuccComponent } from '../../ui/icons';
import { AgreementTitles } from './RegistForm';
import { formStyles } from '../login/AccountForm';

/**
 * Typed down to the three calls made here; `dispatch` takes unknown because its action comes
 * ready-made from StackActions.
 */
type Navigation = { navigate(name: string, params?: object): void; dispatch(action: unknown): void; goBack(): void };

/** The end of a registration or a recovery: its text, "完成" back to the login, the agreements. */
export function DoneNotice({ title, text, testID }: { title: string; text: string; testID: string }) {
  const navigation = useNavigation() as unknown as Navigation;
  return (
    <View style={formStyles.page} testID={testID}>
      <NavigationBar title={title} leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={styles.body}>
        <SvgRegistSuccComponent width={120} height={120} />
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.tip}>点击完成，返回登录页</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[formStyles.main, styles.button]}
          // Back to the login screen already on the stack, or a fresh one.
          onPress={() => navigation.dispatch(StackActions.popTo('LoginPage', {}))}
          testID="done-finish"
        >
          <Text style={formStyles.mainText}>完成</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <AgreementTitles
          lead="注册即代表同意"
          onPress={() => navigation.navigate('ProtocolAgreement', { hideBtn: true })}
        />
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely, 32 up from the bottom edge, so it takes no part in the
 * body's layout and a longer text does not push it down.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 48 },
  text: { fontSize: 18, color: '#333', marginTop: 20, textAlign: 'center' },
  tip: { fontSize: 14, color: '#999', marginTop: 10, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  footer: { position: 'absolute', bottom: 32, left: 30, right: 30, alignItems: 'center' },
});

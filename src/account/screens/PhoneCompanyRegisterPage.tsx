/*
 * Registers a company from its unit name and the phone's own number. The name is mirrored into a
 * ref after each commit; a press trims it, stops at an empty one and otherwise hands it to the
 * shared one-click flow together with the route params. A link leads to the ordinary company
 * registration instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Toast } from '../../core';
import { BackButton, NavigationBar, singleFlight } from '../../ui';
import { oneClickRegister, type RegisterNavigation } from '../register/registerFlow';
import { AccountInput, AccountLogo, MainButton, formStyles } from '../login/AccountForm';

const info = (text: string) => Toast.info(text, 2, undefined, false);

/** A company registers on the phone's own number with its unit name alone. */
export default function PhoneCompanyRegisterPage() {
  const navigation = useNavigation() as unknown as RegisterNavigation & { goBack(): void };
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const [companyName, setCompanyName] = useState('');
  // The memoised flight runs whatever closure it is given; reading the name from this ref gives
  // the newest text when the run starts.
  const latest = useRef(companyName);
  useLayoutEffect(() => {
    latest.current = companyName;
  });

  // One flow at a time, from the carrier page until the registration is answered.
  const flight = useMemo(() => singleFlight((run: () => Promise<unknown>) => run()), []);
  const onPhoneRegister = () =>
    flight(async () => {
      // A name of spaces alone trims to '' and ends in the toast. That ends the flight too, so the
      // next press starts afresh.
      const name = latest.current.trim();
      if (name === '') return info('请输入单位名称');
      // The keyboard is put away only once the name is accepted, so a member who left it empty can
      // go on typing.
      Keyboard.dismiss();
      // The trimmed name is sent as userName, and the local toast helper goes along so the flow's
      // messages look like the one above.
      await oneClickRegister(navigation, params, { memberType: 0, userName: name, withLoading: true, toast: info });
    });

  return (
    <View style={formStyles.page} testID="phone-company-register">
      <NavigationBar leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <AccountLogo />
        <Text style={formStyles.title}>欢迎企业注册</Text>
        <View style={formStyles.row}>
          <Text style={formStyles.grey}>其他注册方式？</Text>
          <Text style={formStyles.red} onPress={() => navigation.navigate('CompanyRegist', {})}>
            立即注册
          </Text>
        </View>
        <AccountInput
          style={styles.box}
          placeholder="请输入单位名称（注册完成后不允许修改）"
          maxLength={100}
          value={companyName}
          onChangeText={setCompanyName}
          testID="phone-company-name"
        />
        <MainButton
          title="本机号码一键注册"
          onPress={() => void onPhoneRegister().catch(() => undefined)}
          testID="phone-company-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 12,
    color: '#333',
    fontSize: 15,
    marginTop: 24,
  },
});

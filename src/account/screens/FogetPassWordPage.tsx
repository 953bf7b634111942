import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { VerificationService, asRecord, readText } from '../../core';
import { AlertService, BackButton, NavigationBar } from '../../ui';
import { checkPhone } from '../credentials';
import { AccountHeader } from '../login/AccountCards';
import { Captcha, type CaptchaHandle } from '../login/Captcha';
import { isSolved, type CaptchaResult } from '../login/captchaOrigins';
import { LoginInfoTip, type LoginInfoTipHandle } from '../login/LoginInfoTip';
import { phoneAccounts } from '../login/phoneAccounts';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { PrivacyInfoTip, type PrivacyInfoTipHandle } from '../register/PrivacyInfoTip';
import { registStyles } from '../register/RegistForm';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };

const alertOnce = (msg: string, onConfirm?: () => void) =>
  AlertService.alert('提示', msg, [{ text: '确认', onPress: onConfirm }]);

/** Password recovery, first step: the registered mobile number and its SMS code. */
export default function FogetPassWordPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const latest = useRef({ phoneNum, code });
  useLayoutEffect(() => {
    latest.current = { phoneNum, code };
  });
  const isDisabled = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const captcha = useRef<CaptchaHandle>(null);
  const infoTip = useRef<LoginInfoTipHandle>(null);
  const privacyTip = useRef<PrivacyInfoTipHandle>(null);

  const getPreCode = async () => {
    const phone = checkPhone(latest.current.phoneNum);
    if (!phone.isOk) return alertOnce(phone.msg);
    const accounts = await phoneAccounts(latest.current.phoneNum);
    if (!mounted.current) return;
    if (accounts.length > 0) captcha.current?.initshow();
    else infoTip.current?.openModal();
  };

  const checkCaptcha = async (result: CaptchaResult) => {
    if (!isSolved(result)) return;
    const answer = await VerificationService.getVerificationLogin({
      ticket: result.ticket,
      rand: result.randstr,
      ip: '',
      phoneNum: latest.current.phoneNum,
    });
    const model = asRecord(answer.cqjyLoginModel);
    if (!mounted.current) return;
    if (readText(model?.code) === '0') countdown.start();
    else alertOnce(readText(model?.msg));
  };

  const nextStep = async () => {
    if (isDisabled.current) return;
    isDisabled.current = true;
    const release = () => void (isDisabled.current = false);
    const { phoneNum: phone, code: typed } = latest.current;
    const verdict = checkPhone(phone);
    if (!verdict.isOk) return alertOnce(verdict.msg, release);
    let model: Record<string, unknown> | undefined;
    try {
      model = asRecord(
        asRecord(await VerificationService.verificationPhone({ phoneNum: phone, code: typed }))?.cqjyPhoneModel,
      );
    } catch {
      model = undefined;
    }
    if (!model) return release();
    if (readText(model.code) === '' || Number(readText(model.code)) !== 0)
      return alertOnce(readText(model.msg), release);
    release();
    navigation.navigate('FogetPassWordChoseId', { phoneNum: phone, code: typed, token: readText(model.token) });
  };

  return (
    <View style={registStyles.page} testID="foget-password">
      <NavigationBar title="忘记密码" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={registStyles.content}>
        <AccountHeader title="验证手机号码" subtitle="请输入注册手机号码" onPress={Keyboard.dismiss} />
        <TextInput
          style={registStyles.input}
          placeholder="请输入手机号"
          keyboardType="numeric"
          value={phoneNum}
          onChangeText={setPhoneNum}
          testID="foget-phone"
        />
        <View style={styles.row}>
          <TextInput
            style={[registStyles.input, styles.flex]}
            placeholder="请输入短信验证码"
            value={code}
            onChangeText={setCode}
            testID="foget-code"
          />
          <TouchableOpacity
            accessibilityRole="button"
            disabled={countdown.disabled}
            onPress={() => void getPreCode().catch(() => undefined)}
            testID="foget-send-code"
          >
            <Text style={countdown.disabled ? registStyles.grey : registStyles.red}>{countdown.label}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={registStyles.main}
          onPress={() => void nextStep().catch(() => void (isDisabled.current = false))}
          testID="foget-next"
        >
          <Text style={registStyles.mainText}>下一步</Text>
        </TouchableOpacity>
      </ScrollView>
      <Captcha ref={captcha} confirmCal={(result) => void checkCaptcha(result).catch(() => undefined)} />
      <LoginInfoTip ref={infoTip} cb={() => privacyTip.current?.openModal()} />
      <PrivacyInfoTip
        ref={privacyTip}
        jumpPage={() => {
          privacyTip.current?.closeModal();
          navigation.navigate('PrivacyAgreement', { hideBtn: true });
        }}
        cb={() => navigation.navigate('Register')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

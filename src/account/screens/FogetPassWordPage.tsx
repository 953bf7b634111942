/*
 * Checks a phone number in two separate steps and hands the result to the account choice. Sending
 * a code runs from the number check through the account lookup to the captcha, whose result
 * requests the SMS and starts the countdown. Going on verifies number and code with the server and
 * passes both, with the returned token, to FogetPassWordChoseId. The handlers read the fields
 * through one shared ref, and a second ref keeps the next step from running twice at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { VerificationService, asRecord, readText } from '../../core';
import { AlertService, BackButton, NavigationBar } from '../../ui';
import { checkPhone } from '../credentials';
import { AccountHeader } from '../login/AccountCards';
import { Captcha, type CaptchaHandle } from '../login/Captcha';
import type { CaptchaResult } from '../login/captchaOrigins';
import { LoginInfoTip, type LoginInfoTipHandle } from '../login/LoginInfoTip';
import { phoneAccounts } from '../login/phoneAccounts';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { PrivacyInfoTip, type PrivacyInfoTipHandle } from '../register/PrivacyInfoTip';
import { AccountInput, MainButton, SmsCodeRow, formStyles, requestSmsCode } from '../login/AccountForm';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };

const alertOnce = (msg: string, onConfirm?: () => void) =>
  AlertService.alert('提示', msg, [{ text: '确认', onPress: onConfirm }]);

/** Password recovery, first step: the registered mobile number and its SMS code. */
export default function FogetPassWordPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // Holds the fields as last rendered, so a handler called later, such as the captcha's callback,
  // reads the current number and not the one from the render that created it.
  const latest = useRef({ phoneNum, code });
  useLayoutEffect(() => {
    latest.current = { phoneNum, code };
  });
  // A ref and not state, because a second tap must see the lock at once, before any render.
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

  // Opens the captcha only for a number that has at least one account. With none, the info tip
  // opens instead, and its callback leads on to the privacy tip and from there to Register.
  const getPreCode = async () => {
    const phone = checkPhone(latest.current.phoneNum);
    if (!phone.isOk) return alertOnce(phone.msg);
    const accounts = await phoneAccounts(latest.current.phoneNum);
    if (!mounted.current) return;
    if (accounts.length > 0) captcha.current?.initshow();
    else infoTip.current?.openModal();
  };

  // Starts the countdown only for a code that was really sent; a refusal shows its message and
  // leaves the countdown alone. Without an outcome nothing happens here.
  const checkCaptcha = async (result: CaptchaResult) => {
    const outcome = await requestSmsCode(result, latest.current.phoneNum);
    if (!outcome || !mounted.current) return;
    if (outcome.sent) countdown.start();
    else alertOnce(outcome.msg);
  };

  const nextStep = async () => {
    if (isDisabled.current) return;
    isDisabled.current = true;
    // Every way out of nextStep has to release the lock, or the button stays dead. The alerts
    // receive it as their confirm action, so the lock holds until the member confirms; a throw is
    // covered by the catch at the button.
    const release = () => void (isDisabled.current = false);
    // Read once, before the request: the number and code passed to the next screen are the pair
    // the server verified, even if the member edits a field meanwhile.
    const { phoneNum: phone, code: typed } = latest.current;
    const verdict = checkPhone(phone);
    if (!verdict.isOk) return alertOnce(verdict.msg, release);
    let model: Record<string, unknown> | undefined;
    try {
      model = asRecord(
        asRecord(await VerificationService.verificationPhone({ phoneNum: phone, code: typed }))?.cqjyPhoneModel,
      );
    } catch {
      // A failed request is treated like an answer without a model: the lock is released and no
      // alert is shown.
      model = undefined;
    }
    if (!model) return release();
    // Number('') is 0, so a blank code has to be ruled out before the comparison. A code of '0'
    // goes on, while '5' or text that is no number shows the server's message.
    if (readText(model.code) === '' || Number(readText(model.code)) !== 0)
      return alertOnce(readText(model.msg), release);
    // Released before navigating, because the next screen can come back here with goBack and the
    // button must work again then.
    release();
    navigation.navigate('FogetPassWordChoseId', { phoneNum: phone, code: typed, token: readText(model.token) });
  };

  return (
    <View style={formStyles.page} testID="foget-password">
      <NavigationBar title="忘记密码" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <AccountHeader title="验证手机号码" subtitle="请输入注册手机号码" onPress={Keyboard.dismiss} />
        <AccountInput
          style={formStyles.input}
          placeholder="请输入手机号"
          keyboardType="numeric"
          value={phoneNum}
          onChangeText={setPhoneNum}
          testID="foget-phone"
        />
        <SmsCodeRow
          placeholder="请输入短信验证码"
          value={code}
          onChangeText={setCode}
          countdown={countdown}
          onSend={() => void getPreCode().catch(() => undefined)}
          testID="foget-code"
          sendTestID="foget-send-code"
        />
        <MainButton
          title="下一步"
          onPress={() => void nextStep().catch(() => void (isDisabled.current = false))}
          testID="foget-next"
        />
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

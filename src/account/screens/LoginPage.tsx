/*
 * Runs three ways to log in from one form: SMS code, account with password, and the carrier's
 * one-click number. Field values live in state for drawing and are mirrored into the `latest` ref,
 * which the asynchronous steps read; dialogs and captchas call back through the `actions` ref, so
 * they reach the handlers of the newest render. Each way stops for consent first and resumes once
 * the member agrees. A password login finishes through the session module, while a verified phone
 * goes on to LoginChoseId with its token.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Toast, VerificationService, asRecord, inBackground, readText } from '../../core';
import { AlertService, BackButton, NavigationBar, screenLoading, singleFlight } from '../../ui';
import { checkPhone } from '../credentials';
import { Captcha, type CaptchaHandle } from '../login/Captcha';
import {
  AccountInput,
  AccountLogo,
  ConsentBox,
  MainButton,
  PasswordRow,
  SmsCodeRow,
  formStyles,
  openConsentAlert,
  requestSmsCode,
} from '../login/AccountForm';
import type { CaptchaResult } from '../login/captchaOrigins';
import { JGVerification } from '../login/JGVerification';
import { LoginInfoTip, type LoginInfoTipHandle } from '../login/LoginInfoTip';
import { FORCED_CHANGE_TEXT, checkLoginInputs, refusalOf, type LoginType } from '../login/loginRules';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { phoneAccounts } from '../login/phoneAccounts';
import { holdChangeToken } from '../changeToken';
import { logFailedPhoneLogin, passwordLogin, type SessionNavigation } from '../session';

const POLICY = '《Orvane平台隐私政策》';
const info = (text: string) => Toast.info(text, 2, undefined, false);

type Navigation = SessionNavigation & {
  navigate(name: string, params?: object): void;
  goBack(): void;
};

/** The login screen: SMS code first, or account and password; one-click login with the phone's own number. */
export default function LoginPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;

  // 1 is SMS mode and 0 is password mode; onLogin, the drawn fields and the switch's label all
  // follow this value.
  const [loginType, setLoginType] = useState<LoginType>(1);
  const [loginName, setLoginName] = useState('');
  const [passWord, setPassWord] = useState('');
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState<string | undefined>(undefined);
  const [checkbox, setCheckbox] = useState(false);
  const countdown = useSmsCountdown();

  // What the asynchronous steps read: always the latest values, whatever render started them.
  const latest = useRef({ loginType, loginName, passWord, phoneNum, code, checkbox });
  // Gate against overlapping logins: onLogin closes it just before a request, and each way out of
  // a run has to open it again, or the login button stays dead.
  const canLogin = useRef(true);
  // Wrong passwords counted since the screen was mounted. It is not reset by a passed captcha, so
  // from 3 on each press of the login button asks for a captcha again.
  const errCount = useRef(0);
  // Records which action last asked for consent, so the consent dialog can add its line about the
  // SIM in use for one-click login.
  const isFastLogin = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const smsCaptcha = useRef<CaptchaHandle>(null);
  const loginCaptcha = useRef<CaptchaHandle>(null);
  const infoTip = useRef<LoginInfoTipHandle>(null);
  const privacyTipPop = useRef<{ close: () => void } | undefined>(undefined);

  // Writes the ref at once as well as the state: the action resumed after agreeing reads the ref
  // before the next render, and with the old value it would open the consent dialog again.
  const tick = (value: boolean) => {
    latest.current.checkbox = value;
    setCheckbox(value);
  };

  // Placeholders until the first layout effect fills in the real handlers. A dialog may stay open
  // across renders, so it calls through this ref instead of keeping the handler of the render that
  // opened it.
  const actions = useRef<{ onLogin: (afterCaptcha?: boolean) => void; onFastLogin: () => void; sendCode: () => void }>({
    onLogin: () => undefined,
    onFastLogin: () => undefined,
    sendCode: () => undefined,
  });

  /**
   * The policy page; `then` is the action that asked for consent, which goes on when the member
   * agrees there. Opened from the consent row it is only read.
   */
  const onGoToPrivacyAgreementPage = (then?: () => void) => {
    navigation.navigate('PrivacyAgreement', {
      agree: latest.current.checkbox,
      auto: then !== undefined,
      // The tick is taken over in either case; the waiting action goes on only if the page hands
      // back `auto` as true. Ticking comes first because that action checks consent again.
      cb: ({ check, auto: go }: { check: boolean; auto: boolean }) => {
        tick(check);
        if (go) then?.();
      },
    });
  };

  const openConsent = (agreeText: string, onAgree: () => void) => {
    privacyTipPop.current = openConsentAlert({
      titles: POLICY,
      // Opening the policy from the dialog does not count as consent. The waiting action travels
      // along and resumes from the policy page's callback.
      onTitles: () => {
        privacyTipPop.current = undefined;
        onGoToPrivacyAgreementPage(onAgree);
      },
      extraLine: isFastLogin.current ? '一键登录只读取当前上网卡的号码，如有需要，请先切换' : undefined,
      agreeText,
      onAgree: () => {
        tick(true);
        onAgree();
      },
    });
  };

  // The change goes out under this login's own token, held for it: the device's session, if any, is another member's.
  const openEditPassword = (userGuid: string, token: string) => {
    // The token is stored before the screen changes, so it is in place when EditPasswordPage
    // opens, and it stays out of the route params. Using replace means that going back from there
    // does not return to this login.
    holdChangeToken(userGuid, token);
    (navigation as unknown as { replace(name: string, params: object): void }).replace('EditPasswordPage', {
      userName: latest.current.loginName,
      userGuid,
    });
  };

  // Turns a refused password login into one of three alerts: a frozen account leads to password
  // recovery, a random password to the password change, and anything else is just shown. Only that
  // last kind can raise the wrong-password count.
  const showRefusal = (code: number, msg: string, userGuid: string, token: string) => {
    const refusal = refusalOf(code, msg);
    if (refusal.kind === 'frozen') {
      AlertService.alert('提示', refusal.text, [
        { text: '暂不登录' },
        { text: '立即修改', onPress: () => navigation.navigate('FogetPassWordPage') },
      ]);
    } else if (refusal.kind === 'randomPassword') {
      AlertService.alert('提示', refusal.text, [
        { text: '暂不登录' },
        { text: '立即修改', onPress: () => openEditPassword(userGuid, token) },
      ]);
    } else {
      // The rules module decides what counts, so other refusals do not bring the captcha closer.
      if (refusal.countsAsWrongPassword) errCount.current += 1;
      AlertService.alert('提示', refusal.text, [{ text: '确认' }]);
    }
  };

  const runPasswordLogin = async () => {
    // Name and password are read once at the start; edits made during the request do not affect
    // it.
    const { loginName: name, passWord: password } = latest.current;
    const outcome = await passwordLogin(navigation, name, password, {
      loadingText: '正在登录...',
      remarkStyle: 'blank',
      resultCheck: true,
      params,
    });
    // Opened as soon as the answer is in, before any alert. If passwordLogin throws, this line is
    // skipped and the catch in onLogin opens the gate.
    canLogin.current = true;
    if (outcome.kind === 'refused') showRefusal(outcome.code, outcome.msg, outcome.userGuid, outcome.token);
    if (outcome.kind === 'forceChange') {
      // The loading indicator is still showing at this point, so both buttons have to close it,
      // whichever the member picks.
      AlertService.alert('提示', FORCED_CHANGE_TEXT, [
        { text: '暂不登录', onPress: outcome.closeLoading },
        {
          text: '立即修改',
          onPress: () => {
            outcome.closeLoading();
            openEditPassword(outcome.userGuid, outcome.token);
          },
        },
      ]);
    }
  };

  // Verifies phone and code, then acts on the code in the answer: 0 leads to the account choice,
  // -3 to the registration tip, and other values to an alert with the server's message. A failed
  // request is handled like an answer without a model: the loading goes and the gate opens.
  const runSmsLogin = async () => {
    const { phoneNum: phone, code: smsCode } = latest.current;
    const loading = screenLoading('正在登录...', 0);
    let answer: unknown;
    try {
      answer = await VerificationService.verificationPhone({ phoneNum: phone, code: smsCode });
    } catch {
      answer = undefined;
    }
    const model = asRecord(asRecord(answer)?.cqjyPhoneModel);
    if (!model) {
      Toast.remove(loading);
      canLogin.current = true;
      return;
    }
    const result = Number(readText(model.code));
    // The empty check is needed because Number('') is 0: a missing code would otherwise pass for
    // success. '0' passes both tests, '' fails the second.
    if (result === 0 && readText(model.code) !== '') {
      Toast.remove(loading);
      canLogin.current = true;
      // Passes on the phone number read at the start, which is the one that was verified, even if
      // the field has changed since.
      navigation.navigate('LoginChoseId', { phoneNum: phone, code: smsCode, token: readText(model.token) });
      return;
    }
    if (result === -3) {
      Toast.remove(loading);
      canLogin.current = true;
      infoTip.current?.openModal();
      return;
    }
    const msg = readText(model.msg);
    // The failure log runs on the side; neither its delay nor its own failure holds up the alert.
    void logFailedPhoneLogin(phone, msg, 'blank').catch(() => undefined);
    // In this branch the gate opens when the member confirms the alert, not when the answer
    // arrives.
    AlertService.alert('提示', msg, [{ text: '确认', onPress: () => void (canLogin.current = true) }]);
    Toast.remove(loading);
  };

  // Checks run in a fixed order: captcha, running login, inputs, consent. With three wrong
  // passwords counted, a plain call shows the captcha and stops; checkCaptcha1 then calls back
  // with true to get past that step.
  const onLogin = (afterCaptcha = false) => {
    isFastLogin.current = false;
    if (errCount.current >= 3 && !afterCaptcha) {
      loginCaptcha.current?.initshow();
      return;
    }
    if (!canLogin.current) return;
    const check = checkLoginInputs(latest.current);
    if (!check.result) {
      info(check.msg);
      return;
    }
    if (!latest.current.checkbox) {
      // Agreeing runs onLogin from the top, so inputs and gate are checked once more with the
      // values of that moment.
      openConsent('同意并登录', () => actions.current.onLogin());
      return;
    }
    // Closed after the last early return; closing it sooner would leave it shut when an input is
    // missing or consent is still open.
    canLogin.current = false;
    const run = latest.current.loginType === 0 ? runPasswordLogin : runSmsLogin;
    void run().catch(() => {
      canLogin.current = true;
    });
  };

  // One one-click attempt at a time, until the carrier's page has answered: a second start
  // while the page is up would end the first run and tell the member the number was unreadable.
  const fastFlight = useMemo(() => singleFlight((run: () => Promise<void>) => run()), []);
  // The flight covers consent check, carrier page and navigation. Without consent it ends as soon
  // as the dialog is open, so agreeing can start a new flight.
  const onFastLogin = () =>
    fastFlight(async () => {
      isFastLogin.current = true;
      if (!latest.current.checkbox) {
        openConsent('同意并登录', () => actions.current.onFastLogin());
        return;
      }
      const flow = JGVerification.initAndGetPhoneNumber(0);
      // No flow means there is nothing to wait for, and the attempt ends here.
      if (!flow) return;
      let verified: Awaited<typeof flow>;
      try {
        verified = await flow;
      } catch {
        // The flow has shown its own message.
        return;
      }
      // The carrier's page can stay up for long; if this screen has gone meanwhile, its answer
      // must not navigate.
      if (!mounted.current) return;
      const { phone, token, hasRegistered } = verified;
      if (hasRegistered) {
        navigation.navigate('LoginChoseId', { phoneNum: phone, token });
        return;
      }
      AlertService.alert('提示', '当前手机号未注册，请先注册！', [
        { text: '取消' },
        { text: '去注册', onPress: () => navigation.navigate('Register', { phone }) },
      ]);
    });

  // Order matters: a running countdown blocks silently, then come consent, the number's format,
  // the account lookup and finally the captcha. A number without accounts gets the registration
  // tip and is spared the captcha. The SMS itself is requested in checkCaptcha.
  const getPreCode = async () => {
    if (countdown.disabled) return;
    isFastLogin.current = false;
    if (!latest.current.checkbox) {
      openConsent('同意并继续', () => actions.current.sendCode());
      return;
    }
    const phone = checkPhone(latest.current.phoneNum);
    if (!phone.isOk) {
      info(phone.msg);
      return;
    }
    const accounts = await phoneAccounts(latest.current.phoneNum);
    if (!mounted.current) return;
    if (accounts.length === 0) {
      infoTip.current?.openModal();
      return;
    }
    smsCaptcha.current?.initshow();
  };

  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted, so a press meets refs that match what is shown.
  useLayoutEffect(() => {
    latest.current = { loginType, loginName, passWord, phoneNum, code, checkbox };
    actions.current = {
      onLogin,
      onFastLogin: () => inBackground(onFastLogin()),
      sendCode: () => inBackground(getPreCode()),
    };
  });

  // After the captcha for sending a code: the countdown starts only once the SMS is reported sent,
  // so a failure leaves the member free to try again at once.
  const checkCaptcha = async (result: CaptchaResult) => {
    const outcome = await requestSmsCode(result, latest.current.phoneNum);
    if (!outcome || !mounted.current) return;
    if (outcome.sent) countdown.start();
    else info(outcome.msg || '验证失败，请重试!');
  };

  // After the captcha for too many wrong passwords: no phone number is passed, and success
  // continues the login past the captcha step.
  const checkCaptcha1 = async (result: CaptchaResult) => {
    const outcome = await requestSmsCode(result, undefined);
    if (!outcome || !mounted.current) return;
    if (outcome.sent) actions.current.onLogin(true);
    else info(outcome.msg || '验证失败，请重试!');
  };

  // Only the countdown is reset. The typed values stay in state, so switching back shows them
  // again.
  const changeLoginType = () => {
    setLoginType((type) => (type === 1 ? 0 : 1));
    countdown.reset();
  };

  return (
    <View style={styles.page} testID="login-page">
      <NavigationBar leftButton={<BackButton />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountLogo />
        <Text style={styles.title}>欢迎登录</Text>
        <View style={styles.row}>
          <Text style={styles.grey}>没有Orvane账户？</Text>
          <Text style={styles.red} onPress={() => navigation.navigate('Register')}>
            立即注册
          </Text>
        </View>
        {loginType === 1 ? (
          <View>
            <AccountInput
              style={styles.input}
              placeholder="请输入手机号"
              keyboardType="numeric"
              value={phoneNum}
              onChangeText={setPhoneNum}
              testID="login-phone"
            />
            <SmsCodeRow
              placeholder="请输入短信验证码"
              keyboardType="numeric"
              value={code ?? ''}
              onChangeText={setCode}
              countdown={countdown}
              onSend={() => inBackground(getPreCode())}
              testID="login-code"
              sendTestID="login-send-code"
            />
          </View>
        ) : (
          <View>
            <AccountInput
              style={styles.input}
              placeholder="请输入账号"
              autoCapitalize="none"
              value={loginName}
              onChangeText={setLoginName}
              testID="login-name"
            />
            <PasswordRow placeholder="请输入密码" value={passWord} onChangeText={setPassWord} testID="login-password" />
          </View>
        )}
        <MainButton title="登录" onPress={() => onLogin()} testID="login-submit" />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.outline}
          onPress={() => inBackground(onFastLogin())}
          testID="login-fast"
        >
          <Text style={styles.red}>本机号码一键登录</Text>
        </TouchableOpacity>
        <View style={styles.between}>
          <Text style={styles.grey} onPress={changeLoginType} testID="login-switch">
            {loginType === 0 ? '短信验证码登录' : '账号密码登录'}
          </Text>
          <Text style={styles.grey} onPress={() => navigation.navigate('FogetPassWordPage')}>
            忘记密码？
          </Text>
        </View>
        <ConsentBox checked={checkbox} onPress={() => tick(!checkbox)} testID="login-consent">
          <Text style={styles.small}>
            {' '}
            我已阅读并同意
            <Text style={styles.red} onPress={() => onGoToPrivacyAgreementPage()}>
              {POLICY}
            </Text>
          </Text>
        </ConsentBox>
      </ScrollView>
      <Captcha ref={smsCaptcha} confirmCal={(result) => void checkCaptcha(result).catch(() => undefined)} />
      <Captcha ref={loginCaptcha} confirmCal={(result) => void checkCaptcha1(result).catch(() => undefined)} />
      <LoginInfoTip ref={infoTip} cb={() => navigation.navigate('Register', { phone: latest.current.phoneNum })} />
    </View>
  );
}

/**
 * The shared form styles come first, so a key defined below wins over one of the same name.
 */
const styles = StyleSheet.create({
  ...formStyles,
  outline: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#E4393C',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});

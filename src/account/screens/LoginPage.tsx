import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Modal, Toast, VerificationService, asRecord, readText } from '../../core';
import {
  AlertService,
  BackButton,
  NavigationBar,
  SvgCheckboxComponent,
  SvgCheckboxedComponent,
  SvgCloseEyeComponent,
  SvgPswVisibleComponent,
} from '../../ui';
import { checkPhone } from '../credentials';
import { Captcha, type CaptchaHandle } from '../login/Captcha';
import { isSolved, type CaptchaResult } from '../login/captchaOrigins';
import { JGVerification } from '../login/JGVerification';
import { LoginInfoTip, type LoginInfoTipHandle } from '../login/LoginInfoTip';
import { FORCED_CHANGE_TEXT, checkLoginInputs, refusalOf, type LoginType } from '../login/loginRules';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { phoneAccounts } from '../login/phoneAccounts';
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

  const [loginType, setLoginType] = useState<LoginType>(1);
  const [loginName, setLoginName] = useState('');
  const [passWord, setPassWord] = useState('');
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState<string | undefined>(undefined);
  const [secureTextEntry, setSecure] = useState(true);
  const [checkbox, setCheckbox] = useState(false);
  const countdown = useSmsCountdown();

  // What the asynchronous steps read: always the latest values, whatever render started them.
  const latest = useRef({ loginType, loginName, passWord, phoneNum, code, checkbox });
  const canLogin = useRef(true);
  const errCount = useRef(0);
  const isFastLogin = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const smsCaptcha = useRef<CaptchaHandle>(null);
  const loginCaptcha = useRef<CaptchaHandle>(null);
  const infoTip = useRef<LoginInfoTipHandle>(null);
  const privacyTipPop = useRef<{ close: () => void } | undefined>(undefined);

  const tick = (value: boolean) => {
    latest.current.checkbox = value;
    setCheckbox(value);
  };

  const actions = useRef<{ onLogin: (afterCaptcha?: boolean) => void; onFastLogin: () => void }>({
    onLogin: () => undefined,
    onFastLogin: () => undefined,
  });

  const onGoToPrivacyAgreementPage = (auto = false) => {
    navigation.navigate('PrivacyAgreement', {
      agree: latest.current.checkbox,
      auto,
      cb: ({ check, auto: go }: { check: boolean; auto: boolean }) => {
        tick(check);
        if (!go) return;
        if (isFastLogin.current) actions.current.onFastLogin();
        else actions.current.onLogin();
      },
    });
  };

  const openConsent = (agreeText: string, onAgree: () => void) => {
    const body = (
      <View>
        <Text style={styles.tipText}>
          请阅读并同意
          <Text
            style={styles.red}
            onPress={() => {
              privacyTipPop.current?.close();
              privacyTipPop.current = undefined;
              onGoToPrivacyAgreementPage(true);
            }}
          >
            {POLICY}
          </Text>
        </Text>
        {isFastLogin.current ? (
          <Text style={styles.tipText}>一键登录只读取当前上网卡的号码，如有需要，请先切换</Text>
        ) : null}
      </View>
    );
    privacyTipPop.current = Modal.alert('提示', body, [
      { text: '不同意', onPress: () => undefined },
      {
        text: agreeText,
        onPress: () => {
          tick(true);
          onAgree();
        },
      },
    ]) as unknown as { close: () => void };
  };

  const openEditPassword = (userGuid: string) => {
    (navigation as unknown as { replace(name: string, params: object): void }).replace('EditPasswordPage', {
      userName: latest.current.loginName,
      userGuid,
    });
  };

  const showRefusal = (code: number, msg: string, userGuid: string) => {
    const refusal = refusalOf(code, msg);
    if (refusal.kind === 'frozen') {
      AlertService.alert('提示', refusal.text, [
        { text: '暂不登录' },
        { text: '立即修改', onPress: () => navigation.navigate('FogetPassWordPage') },
      ]);
    } else if (refusal.kind === 'randomPassword') {
      AlertService.alert('提示', refusal.text, [
        { text: '暂不登录' },
        { text: '立即修改', onPress: () => openEditPassword(userGuid) },
      ]);
    } else {
      if (refusal.countsAsWrongPassword) errCount.current += 1;
      AlertService.alert('提示', refusal.text, [{ text: '确认' }]);
    }
  };

  const runPasswordLogin = async () => {
    const { loginName: name, passWord: password } = latest.current;
    const outcome = await passwordLogin(navigation, name, password, {
      loadingText: '正在登录...',
      remarkStyle: 'blank',
      resultCheck: true,
      params,
    });
    canLogin.current = true;
    if (outcome.kind === 'refused') showRefusal(outcome.code, outcome.msg, outcome.userGuid);
    if (outcome.kind === 'forceChange') {
      AlertService.alert('提示', FORCED_CHANGE_TEXT, [
        { text: '暂不登录', onPress: outcome.closeLoading },
        {
          text: '立即修改',
          onPress: () => {
            outcome.closeLoading();
            openEditPassword(outcome.userGuid);
          },
        },
      ]);
    }
  };

  const runSmsLogin = async () => {
    const { phoneNum: phone, code: smsCode } = latest.current;
    const loading = Toast.loading('正在登录...', 0);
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
    if (result === 0 && readText(model.code) !== '') {
      Toast.remove(loading);
      canLogin.current = true;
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
    void logFailedPhoneLogin(phone, msg, 'blank').catch(() => undefined);
    AlertService.alert('提示', msg, [{ text: '确认', onPress: () => void (canLogin.current = true) }]);
    Toast.remove(loading);
  };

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
      openConsent('同意并登录', () => actions.current.onLogin());
      return;
    }
    canLogin.current = false;
    const run = latest.current.loginType === 0 ? runPasswordLogin : runSmsLogin;
    void run().catch(() => {
      canLogin.current = true;
    });
  };

  const onFastLogin = () => {
    isFastLogin.current = true;
    if (!latest.current.checkbox) {
      openConsent('同意并登录', () => actions.current.onFastLogin());
      return;
    }
    const flow = JGVerification.initAndGetPhoneNumber(0);
    if (!flow) return;
    flow.then(
      ({ phone, token, hasRegistered }) => {
        if (!mounted.current) return;
        if (hasRegistered) {
          navigation.navigate('LoginChoseId', { phoneNum: phone, token });
          return;
        }
        AlertService.alert('提示', '当前手机号未注册，请先注册！', [
          { text: '取消' },
          { text: '去注册', onPress: () => navigation.navigate('Register', { phone }) },
        ]);
      },
      () => undefined,
    );
  };

  useLayoutEffect(() => {
    latest.current = { loginType, loginName, passWord, phoneNum, code, checkbox };
    actions.current = { onLogin, onFastLogin };
  });

  const getPreCode = async () => {
    if (countdown.disabled) return;
    if (!latest.current.checkbox) {
      openConsent('同意并继续', () => undefined);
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
    else info(readText(model?.msg) || '验证失败，请重试!');
  };

  const checkCaptcha1 = async (result: CaptchaResult) => {
    if (!isSolved(result)) return;
    const answer = await VerificationService.getVerificationLogin({
      ticket: result.ticket,
      rand: result.randstr,
      ip: '',
    });
    const model = asRecord(answer.cqjyLoginModel);
    if (!mounted.current) return;
    if (readText(model?.code) === '0') actions.current.onLogin(true);
    else info(readText(model?.msg) || '验证失败，请重试!');
  };

  const changeLoginType = () => {
    setLoginType((type) => (type === 1 ? 0 : 1));
    countdown.reset();
  };

  return (
    <View style={styles.page} testID="login-page">
      <NavigationBar leftButton={<BackButton />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <Text style={styles.logoText}>O</Text>
        </View>
        <Text style={styles.title}>欢迎登录</Text>
        <View style={styles.row}>
          <Text style={styles.grey}>没有Orvane账户？</Text>
          <Text style={styles.red} onPress={() => navigation.navigate('Register')}>
            立即注册
          </Text>
        </View>
        {loginType === 1 ? (
          <View>
            <TextInput
              style={styles.input}
              placeholder="请输入手机号"
              keyboardType="numeric"
              value={phoneNum}
              onChangeText={setPhoneNum}
              testID="login-phone"
            />
            <View style={styles.inputRow}>
              <TextInput
                style={[styles.input, styles.flex]}
                placeholder="请输入短信验证码"
                keyboardType="numeric"
                value={code ?? ''}
                onChangeText={setCode}
                testID="login-code"
              />
              <TouchableOpacity
                accessibilityRole="button"
                disabled={countdown.disabled}
                onPress={() => void getPreCode().catch(() => undefined)}
                testID="login-send-code"
              >
                <Text style={countdown.disabled ? styles.grey : styles.red}>{countdown.label}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <View>
            <TextInput
              style={styles.input}
              placeholder="请输入账号"
              autoCapitalize="none"
              value={loginName}
              onChangeText={setLoginName}
              testID="login-name"
            />
            <View style={styles.inputRow}>
              <TextInput
                style={[styles.input, styles.flex]}
                placeholder="请输入密码"
                secureTextEntry={secureTextEntry}
                autoCapitalize="none"
                value={passWord}
                onChangeText={setPassWord}
                testID="login-password"
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={secureTextEntry ? '显示密码' : '隐藏密码'}
                onPress={() => setSecure((value) => !value)}
              >
                {secureTextEntry ? (
                  <SvgCloseEyeComponent width={20} height={20} />
                ) : (
                  <SvgPswVisibleComponent width={20} height={20} />
                )}
              </TouchableOpacity>
            </View>
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.main}
          onPress={() => onLogin()}
          testID="login-submit"
        >
          <Text style={styles.mainText}>登录</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.outline} onPress={onFastLogin}>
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
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkbox }}
            onPress={() => tick(!checkbox)}
            testID="login-consent"
          >
            {checkbox ? (
              <SvgCheckboxedComponent width={16} height={16} />
            ) : (
              <SvgCheckboxComponent width={16} height={16} />
            )}
          </TouchableOpacity>
          <Text style={styles.small}>
            {' '}
            我已阅读并同意
            <Text style={styles.red} onPress={() => onGoToPrivacyAgreementPage(false)}>
              {POLICY}
            </Text>
          </Text>
        </View>
      </ScrollView>
      <Captcha ref={smsCaptcha} confirmCal={(result) => void checkCaptcha(result).catch(() => undefined)} />
      <Captcha ref={loginCaptcha} confirmCal={(result) => void checkCaptcha1(result).catch(() => undefined)} />
      <LoginInfoTip ref={infoTip} cb={() => navigation.navigate('Register', { phone: latest.current.phoneNum })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 30, paddingBottom: 40 },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#DD5E2D',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  logoText: { color: '#fff', fontSize: 28, fontWeight: '700' },
  title: { fontSize: 24, color: '#333', fontWeight: '600', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, flexWrap: 'wrap' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    fontSize: 15,
    marginTop: 16,
  },
  main: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#E4393C',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
  },
  mainText: { color: '#fff', fontSize: 17 },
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
  grey: { color: '#999', fontSize: 14 },
  red: { color: '#E4393C', fontSize: 14 },
  small: { color: '#666', fontSize: 13 },
  tipText: { color: '#333', fontSize: 14, lineHeight: 22, textAlign: 'center' },
});

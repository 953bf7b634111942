import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Modal, Toast, VerificationService, asRecord, readText } from '../../core';
import {
  AlertService,
  BackButton,
  NavigationBar,
  SvgCheckboxComponent,
  SvgCheckboxedComponent,
  SvgCloseEyeComponent,
  SvgInfoIconSolid,
  SvgPswVisibleComponent,
  scale,
  singleFlight,
} from '../../ui';
import {
  PASSWORD_HINT,
  checkPhone,
  checkPwd as passwordRule,
  checkRegisterSmsCode,
  isCompliantPassword,
} from '../credentials';
import { Captcha, type CaptchaHandle } from '../login/Captcha';
import { isSolved, type CaptchaResult } from '../login/captchaOrigins';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { RegisterService } from '../RegisterService';
import {
  LOGIN_NAME_RULE,
  REGISTER_ROLES,
  judgeLoginName,
  judgeUnitName,
  loginNameBreaksPattern,
  loginAfterRegistration,
  oneClickRegister,
  registerOutcome,
  showUnitRefusal,
  type RegisterNavigation,
} from './registerFlow';

export const AGREEMENT_TITLES =
  '《Orvane平台会员注册须知》、《Orvane平台法律声明》和《Orvane平台电子交易风险告知及接受确认书》';

const info = (text: string) => Toast.info(text, 2, undefined, false);

export type RegistKind = 'person' | 'company';

/** What tells the person and the company form apart. */
const KINDS = {
  person: { title: '个人用户注册', memberType: 1 as const, loginMax: 11, phoneMax: 11, codeMax: 6 },
  company: {
    title: '企业用户注册',
    memberType: 0 as const,
    loginMax: undefined,
    phoneMax: undefined,
    codeMax: undefined,
  },
};

type Navigation = RegisterNavigation & { goBack(): void };

/** The three agreements, titles highlighted; a tap anywhere on the line opens them. */
export function AgreementTitles({ lead, onPress }: { lead: string; onPress: () => void }) {
  return (
    <Text style={styles.small} onPress={onPress}>
      {lead}
      <Text style={styles.red}>《Orvane平台会员注册须知》</Text>、<Text style={styles.red}>《Orvane平台法律声明》</Text>
      和<Text style={styles.red}>《Orvane平台电子交易风险告知及接受确认书》</Text>
    </Text>
  );
}

function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.errorLine}>
      <SvgInfoIconSolid width={12} height={12} color="#E4393C" />
      <Text style={styles.errorText}>{`\u00A0${text}`}</Text>
    </View>
  );
}

/**
 * The registration form of a person or a company: by SMS code, or in one step
 * with the phone's own number. A created account is logged in at once.
 */
export function RegistForm({ kind }: { kind: RegistKind }) {
  const config = KINDS[kind];
  const company = kind === 'company';
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as Record<string, unknown>;

  const [userName, setUserName] = useState('');
  const [loginName, setLoginName] = useState<string | undefined>(undefined);
  const [passWord, setPassWord] = useState('');
  const [phoneNum, setPhoneNum] = useState(typeof params.phone === 'string' ? params.phone : '');
  const [verificationCode, setVerificationCode] = useState<string | undefined>(undefined);
  const [checkbox, setCheckbox] = useState(false);
  const [secureTextEntry, setSecure] = useState(true);
  const [isLoginNameErrorShow, setLoginNameError] = useState(false);
  const [isPasswordErrorShow, setPasswordError] = useState(false);
  const [suggestions, setSuggestions] = useState<{ name: string }[]>([]);
  const countdown = useSmsCountdown();

  // What the asynchronous steps read: always the latest values, whatever render started them.
  const latest = useRef({ userName, loginName, passWord, phoneNum, verificationCode, checkbox });
  const isRegister = useRef(true);
  const isFastRegister = useRef(false);
  const isBackbtn = useRef(false);
  const suggestionTurn = useRef(0);
  const mounted = useRef(true);
  const captcha = useRef<CaptchaHandle>(null);
  const privacyTipPop = useRef<{ close: () => void } | undefined>(undefined);
  const actions = useRef({ onRegister: () => undefined as unknown, onFastRegister: () => undefined as unknown });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      suggestionTurn.current += 1;
    };
  }, []);

  const tick = (value: boolean) => {
    latest.current.checkbox = value;
    setCheckbox(value);
  };

  const onGoToProtocolAgreementPage = (auto = false) => {
    navigation.navigate('ProtocolAgreement', {
      agree: latest.current.checkbox,
      auto,
      cb: ({ check, auto: again }: { check?: boolean; auto?: boolean }) => {
        tick(check ?? false);
        if (!again) return;
        if (isFastRegister.current) actions.current.onFastRegister();
        else actions.current.onRegister();
      },
    });
  };

  const openConsent = (onAgree: () => void) => {
    const content = (
      <View>
        <Text style={styles.tipText}>
          请阅读并同意
          <Text
            style={styles.red}
            onPress={() => {
              privacyTipPop.current?.close();
              privacyTipPop.current = undefined;
              onGoToProtocolAgreementPage(true);
            }}
          >
            {AGREEMENT_TITLES}
          </Text>
        </Text>
        {isFastRegister.current ? (
          <Text style={styles.tipText}>一键注册只读取当前上网卡的号码，如有需要，请先切换</Text>
        ) : null}
      </View>
    );
    privacyTipPop.current = Modal.alert('提示', content, [
      { text: '不同意', onPress: () => undefined, style: 'cancel' },
      {
        text: '同意并注册',
        onPress: () => {
          tick(true);
          onAgree();
        },
      },
    ]) as unknown as { close: () => void };
  };

  const checkLoginName = async () => {
    const name = latest.current.loginName;
    setLoginNameError(loginNameBreaksPattern(name));
    if (isBackbtn.current) return undefined;
    return judgeLoginName(name);
  };

  const checkPwd = () => {
    const value = latest.current.passWord;
    setPasswordError(value !== '' && !isCompliantPassword(value));
    if (isBackbtn.current) return undefined;
    return passwordRule(value);
  };

  /** The unit check as both paths show it; false stops the path. */
  const unitAdmitted = async (): Promise<boolean> => {
    if (isBackbtn.current) return false;
    const unit = await judgeUnitName(latest.current.userName);
    if (!unit) return false;
    if (!unit.isOk) showUnitRefusal(unit.msg, info);
    return unit.isOk;
  };

  const onRegister = async () => {
    isFastRegister.current = false;
    if (!isRegister.current) return;
    if (company && !(await unitAdmitted())) return;
    const name = await checkLoginName();
    if (!name) return;
    if (!name.isOk) return info(name.msg);
    const pwd = checkPwd();
    if (!pwd) return;
    if (!pwd.isOk) return info(pwd.msg);
    const values = latest.current;
    const phone = checkPhone(values.phoneNum);
    if (!phone.isOk) return info(phone.msg);
    const code = checkRegisterSmsCode(values.verificationCode);
    if (!code.isOk) return info(code.msg);
    if (!values.checkbox) return openConsent(() => void actions.current.onRegister());
    // Taken again here: the checks above awaited answers, and a second tap may have got this far.
    if (!isRegister.current) return;
    isRegister.current = false;
    const loading = Toast.loading('正在保存...', 0);
    let freed = true;
    try {
      const fields = {
        loginName: values.loginName,
        passWord: values.passWord,
        phoneNum: values.phoneNum,
        verificationCode: values.verificationCode,
        memberType: config.memberType,
        danWeiType: REGISTER_ROLES,
      };
      const answer = company
        ? await RegisterService.companyRegister({ ...fields, userName: values.userName })
        : await RegisterService.register(fields);
      Toast.remove(loading);
      const outcome = registerOutcome(answer);
      if (outcome.kind === 'created') {
        await loginAfterRegistration(navigation, values.loginName ?? '', values.passWord, params);
      } else if (outcome.kind === 'refused') {
        freed = false;
        AlertService.alert('提示', outcome.msg, [{ text: '确认', onPress: () => void (isRegister.current = true) }]);
      }
    } finally {
      Toast.remove(loading);
      if (freed) isRegister.current = true;
    }
  };

  // One one-click attempt at a time, from its checks until the registration is answered.
  const fastFlight = useMemo(() => singleFlight((run: () => Promise<unknown>) => run()), []);
  const onFastRegister = () =>
    fastFlight(async () => {
      const typed = latest.current.userName;
      if (company && typed.trim() === '') return info('请输入单位名称');
      if (company && !(await unitAdmitted())) return;
      isFastRegister.current = true;
      if (!latest.current.checkbox) return openConsent(() => void actions.current.onFastRegister());
      await oneClickRegister(navigation, params, {
        memberType: config.memberType,
        userName: company ? typed.trim() : undefined,
        withLoading: company,
        toast: info,
      });
    });

  useLayoutEffect(() => {
    latest.current = { userName, loginName, passWord, phoneNum, verificationCode, checkbox };
    actions.current = {
      onRegister: () => onRegister().catch(() => undefined),
      onFastRegister: () => onFastRegister().catch(() => undefined),
    };
  });

  // Unit-name suggestions: only the answer for the text now in the field is shown.
  const hideSuggestions = () => {
    suggestionTurn.current += 1;
    setSuggestions([]);
  };

  const userNameChange = (text: string) => {
    latest.current.userName = text;
    setUserName(text);
    hideSuggestions();
    if (text.length < 4) return;
    const turn = suggestionTurn.current;
    RegisterService.getAutoCompleteCompanyNameList({ keyword: text }).then(
      (answer: unknown) => {
        if (turn !== suggestionTurn.current || latest.current.userName !== text) return;
        const list = asRecord(answer)?.data;
        if (!Array.isArray(list) || list.length === 0) return;
        setSuggestions(list.map((entry) => ({ name: readText(entry) })));
      },
      () => undefined,
    );
  };

  const onSelectCompany = (row: { name: string }) => {
    latest.current.userName = row.name;
    setUserName(row.name);
    hideSuggestions();
  };

  const getPreCode = () => {
    if (countdown.disabled) return;
    const phone = checkPhone(latest.current.phoneNum);
    if (!phone.isOk) info(phone.msg);
    else captcha.current?.initshow();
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
    else AlertService.alert('提示', readText(model?.msg), [{ text: '确认' }]);
  };

  const backPage = () => {
    isBackbtn.current = true;
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID={`regist-${kind}`}>
      <NavigationBar title={config.title} leftButton={<BackButton onPress={backPage} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <Text style={styles.logoText}>O</Text>
        </View>
        <Text style={styles.title}>填写信息</Text>
        <View style={styles.between}>
          <Text style={styles.grey}>填写注册资料信息</Text>
          <Text style={styles.red} onPress={() => void actions.current.onFastRegister()} testID="reg-fast">
            本机号码一键注册 {'>'}
          </Text>
        </View>
        {company ? (
          <View style={styles.unitBox}>
            <TextInput
              style={styles.input}
              placeholder="请输入单位名称（注册完成后不允许修改）"
              value={userName}
              onChangeText={userNameChange}
              testID="reg-unit"
            />
            {suggestions.length > 0 ? (
              <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" testID="reg-suggestions">
                {suggestions.map((row, index) => (
                  <TouchableOpacity
                    key={`${row.name}-${index}`}
                    accessibilityRole="button"
                    style={[styles.suggestion, index < suggestions.length - 1 ? styles.hairline : null]}
                    onPress={() => onSelectCompany(row)}
                    testID={`reg-suggestion-${index}`}
                  >
                    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.suggestionText}>
                      {row.name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ) : null}
          </View>
        ) : null}
        <TextInput
          style={styles.input}
          placeholder="登录名（少于12位字母、数字或汉字）"
          autoCapitalize="none"
          maxLength={config.loginMax}
          value={loginName ?? ''}
          onChangeText={setLoginName}
          onBlur={() => void checkLoginName().catch(() => undefined)}
          testID="reg-login-name"
        />
        {isLoginNameErrorShow ? <ErrorLine text={LOGIN_NAME_RULE} /> : null}
        <View style={styles.inputRow}>
          <TextInput
            style={[styles.input, styles.flex]}
            placeholder="请输入新密码"
            autoCapitalize="none"
            maxLength={16}
            secureTextEntry={secureTextEntry}
            value={passWord}
            onChangeText={setPassWord}
            onBlur={() => void checkPwd()}
            testID="reg-password"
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
        {isPasswordErrorShow ? <ErrorLine text="密码格式不符合要求，请按要求录入" /> : null}
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入手机号码（仅支持中国大陆地区）"
          keyboardType="phone-pad"
          maxLength={config.phoneMax}
          value={phoneNum}
          onChangeText={setPhoneNum}
          testID="reg-phone"
        />
        <View style={styles.inputRow}>
          <TextInput
            style={[styles.input, styles.flex]}
            placeholder="请输入6位短信验证码"
            maxLength={config.codeMax}
            value={verificationCode ?? ''}
            onChangeText={setVerificationCode}
            testID="reg-code"
          />
          <TouchableOpacity
            accessibilityRole="button"
            disabled={countdown.disabled}
            onPress={getPreCode}
            testID="reg-send-code"
          >
            <Text style={countdown.disabled ? styles.grey : styles.red}>{countdown.label}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.main}
          onPress={() => void actions.current.onRegister()}
          testID="reg-submit"
        >
          <Text style={styles.mainText}>立即注册</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkbox }}
            onPress={() => tick(!latest.current.checkbox)}
            testID="reg-consent"
          >
            {checkbox ? (
              <SvgCheckboxedComponent width={16} height={16} />
            ) : (
              <SvgCheckboxComponent width={16} height={16} />
            )}
          </TouchableOpacity>
          <View style={styles.flex}>
            <AgreementTitles lead=" 我已阅读并同意" onPress={() => onGoToProtocolAgreementPage(false)} />
          </View>
        </View>
      </ScrollView>
      <Captcha ref={captcha} confirmCal={(result) => void checkCaptcha(result).catch(() => undefined)} />
    </View>
  );
}

export const registStyles = StyleSheet.create({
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
  grey: { color: '#999', fontSize: 14 },
  red: { color: '#E4393C', fontSize: 14 },
  small: { color: '#666', fontSize: 13, lineHeight: 20 },
});

const styles = StyleSheet.create({
  ...registStyles,
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  hint: { color: '#999', fontSize: 12, lineHeight: 18, marginTop: 8 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { color: '#E4393C', fontSize: 12 },
  unitBox: { zIndex: 10 },
  suggestions: {
    position: 'absolute',
    top: 64,
    left: 0,
    right: 0,
    maxHeight: scale(710),
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    zIndex: 10,
    elevation: 4,
  },
  suggestion: { height: scale(70), justifyContent: 'center', paddingHorizontal: 12 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  suggestionText: { fontSize: 14, color: '#333' },
  tipText: { color: '#333', fontSize: 14, lineHeight: 22, textAlign: 'center' },
});

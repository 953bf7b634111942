/*
 * Runs the registration of a person or a company on one screen, either by SMS code or with the
 * carrier's one-click login. The inputs live in state for drawing and are mirrored into a ref,
 * because the checks await answers and must then read what is in the fields now. The SMS path
 * stops at its first failing check, then sends and acts on the classified answer. Both paths can
 * turn aside to the consent alert or the agreement page, and start again from their first check
 * through `actions`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Toast, asRecord, readText } from '../../core';
import { AlertService, BackButton, NavigationBar, scale, screenLoading, singleFlight } from '../../ui';
import { SvgInfoIconSolid } from '../../ui/icons';
import { LOGIN_NAME_RULE } from '../accountRules';
import {
  PASSWORD_HINT,
  checkPhone,
  checkPwd as passwordRule,
  checkRegisterSmsCode,
  isCompliantPassword,
} from '../credentials';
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
import { useSmsCountdown } from '../login/useSmsCountdown';
import { RegisterService } from '../RegisterService';
import {
  REGISTER_NO_ANSWER,
  REGISTER_ROLES,
  judgeLoginName,
  judgeUnitName,
  loginNameBreaksPattern,
  loginAfterRegistration,
  oneClickRegister,
  openRegisterSubmitted,
  registerOutcome,
  showUnitRefusal,
  type RegisterNavigation,
} from './registerFlow';

/**
 * The same three titles as plain text for the consent alert. AgreementTitles writes them out again
 * in colour, so a changed title has to be changed in both places.
 */
export const AGREEMENT_TITLES =
  '《Orvane平台会员注册须知》、《Orvane平台法律声明》和《Orvane平台电子交易风险告知及接受确认书》';

/**
 * One set of toast arguments for this screen; it is also handed to the unit refusal and to the
 * one-click flow, so their messages look alike.
 */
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
  // Parameters are optional. Only a `phone` that is a string fills the field, but the whole record
  // is passed on to the steps after a registration.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;

  const [userName, setUserName] = useState('');
  // Undefined until something is typed, then a string that may be empty; the input shows both as
  // empty.
  const [loginName, setLoginName] = useState<string | undefined>(undefined);
  const [passWord, setPassWord] = useState('');
  const [phoneNum, setPhoneNum] = useState(typeof params.phone === 'string' ? params.phone : '');
  const [verificationCode, setVerificationCode] = useState<string | undefined>(undefined);
  const [checkbox, setCheckbox] = useState(false);
  const [isLoginNameErrorShow, setLoginNameError] = useState(false);
  const [isPasswordErrorShow, setPasswordError] = useState(false);
  const [suggestions, setSuggestions] = useState<{ name: string }[]>([]);
  const countdown = useSmsCountdown();

  // What the asynchronous steps read: always the latest values, whatever render started them.
  const latest = useRef({ userName, loginName, passWord, phoneNum, verificationCode, checkbox });
  // The submit lock: true means free. It is taken just before sending and given back once the
  // answer is dealt with; after a refusal it stays taken until the alert is confirmed.
  const isRegister = useRef(true);
  // Remembers which path ran last, so that coming back from the agreement page resumes the right
  // one. It also decides whether the consent alert shows its extra line about the SIM in use.
  const isFastRegister = useRef(false);
  // Raised by the back button and not lowered again. From then on the checks return nothing, which
  // ends a running path without a message.
  const isBackbtn = useRef(false);
  // Goes up with each text change, each choice and on unmount; a lookup's answer is shown only
  // while the number it started with is still current.
  const suggestionTurn = useRef(0);
  const mounted = useRef(true);
  const captcha = useRef<CaptchaHandle>(null);
  const privacyTipPop = useRef<{ close: () => void } | undefined>(undefined);
  // Alerts and page callbacks outlive the render that made them. Calling through this ref gives
  // them the newest handlers; until the first layout effect both do nothing.
  const actions = useRef({ onRegister: () => undefined as unknown, onFastRegister: () => undefined as unknown });

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and the effect
    // once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      suggestionTurn.current += 1;
    };
  }, []);

  const tick = (value: boolean) => {
    // Written at once, since the state reaches the ref only after the next render. Agreeing ticks
    // the box and restarts the path in the same breath; without this line the restarted path could
    // still see an unticked box and ask again.
    latest.current.checkbox = value;
    setCheckbox(value);
  };

  const onGoToProtocolAgreementPage = (auto = false) => {
    navigation.navigate('ProtocolAgreement', {
      agree: latest.current.checkbox,
      auto,
      // A missing `check` counts as not ticked. The path goes on only if `auto` comes back true,
      // which is asked for when the page was opened from the consent alert; a tap on the agreement
      // line just updates the box.
      cb: ({ check, auto: again }: { check?: boolean; auto?: boolean }) => {
        tick(check ?? false);
        if (!again) return;
        if (isFastRegister.current) actions.current.onFastRegister();
        else actions.current.onRegister();
      },
    });
  };

  const openConsent = (onAgree: () => void) => {
    privacyTipPop.current = openConsentAlert({
      titles: AGREEMENT_TITLES,
      onTitles: () => {
        privacyTipPop.current = undefined;
        onGoToProtocolAgreementPage(true);
      },
      extraLine: isFastRegister.current ? '一键注册只读取当前上网卡的号码，如有需要，请先切换' : undefined,
      agreeText: '同意并注册',
      onAgree: () => {
        tick(true);
        onAgree();
      },
    });
  };

  const checkLoginName = async () => {
    const name = latest.current.loginName;
    // Serves both the blur of the field and the submit. The error line is set before the first
    // await, so it appears without waiting for the verdict, which the blur ignores.
    setLoginNameError(loginNameBreaksPattern(name));
    if (isBackbtn.current) return undefined;
    return judgeLoginName(name);
  };

  const checkPwd = () => {
    const value = latest.current.passWord;
    // An empty password shows no error line, but it is still handed to `passwordRule` for the
    // submit.
    setPasswordError(value !== '' && !isCompliantPassword(value));
    if (isBackbtn.current) return undefined;
    return passwordRule(value);
  };

  /** The unit check as both paths show it; false stops the path. */
  const unitAdmitted = async (): Promise<boolean> => {
    if (isBackbtn.current) return false;
    const unit = await judgeUnitName(latest.current.userName);
    // No verdict at all stops the path without a message from here; only a verdict that refuses is
    // shown.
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
    // Nothing is awaited between the password check and the request, so the password, phone and
    // code that passed are the ones sent.
    const values = latest.current;
    const phone = checkPhone(values.phoneNum);
    if (!phone.isOk) return info(phone.msg);
    const code = checkRegisterSmsCode(values.verificationCode);
    if (!code.isOk) return info(code.msg);
    // Agreeing starts from the top, so the checks run again on whatever the fields hold by then.
    if (!values.checkbox) return openConsent(() => void actions.current.onRegister());
    // Taken again here: the checks above awaited answers, and a second tap may have got this far.
    if (!isRegister.current) return;
    isRegister.current = false;
    const loading = screenLoading('正在保存...', 0);
    // Tells the `finally` block whether to give the lock back. For a refusal it turns false, and
    // the alert's button frees the lock instead.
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
      let answer: unknown;
      try {
        answer = company
          ? await RegisterService.companyRegister({ ...fields, userName: values.userName })
          : await RegisterService.register(fields);
      } catch {
        // A request that throws is treated like an answer that cannot be read: both end in the
        // no-answer message.
        answer = undefined;
      }
      // Taken down before the outcome is acted on, so the loading sign is gone when an alert or
      // the login follows.
      Toast.remove(loading);
      const outcome = registerOutcome(answer);
      if (outcome.kind === 'created') {
        // Awaited with the lock still held, so a tap during the automatic login cannot send a
        // second registration.
        await loginAfterRegistration(navigation, values.loginName ?? '', values.passWord, params);
      } else if (outcome.kind === 'submitted') {
        openRegisterSubmitted(navigation);
      } else if (outcome.kind === 'refused') {
        freed = false;
        AlertService.alert('提示', outcome.msg, [{ text: '确认', onPress: () => void (isRegister.current = true) }]);
      } else {
        info(REGISTER_NO_ANSWER);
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
      // Read once, before the unit check starts. The name that was judged is then also the one
      // sent, apart from trimming, even if the field is edited in the meantime.
      const typed = latest.current.userName;
      if (company && typed.trim() === '') return info('请输入单位名称');
      if (company && !(await unitAdmitted())) return;
      // Has to come before the consent step, which reads it for the extra line and for the way
      // back from the agreement page.
      isFastRegister.current = true;
      // Opening the alert ends this attempt, so the restart after agreeing is a new flight and is
      // not held back by this one.
      if (!latest.current.checkbox) return openConsent(() => void actions.current.onFastRegister());
      await oneClickRegister(navigation, params, {
        memberType: config.memberType,
        userName: company ? typed.trim() : undefined,
        withLoading: company,
        toast: info,
      });
    });

  // Runs after every render, having no dependency list, and before the screen is painted, so both
  // refs match what the user sees. The handlers swallow rejections here, which lets the callers
  // drop the promise.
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
    // Read after `hideSuggestions` has raised it. Typing 杭州新宇 as the second change takes turn 2;
    // going on to 杭州新宇科技 makes it 3, so an answer that still carries 2 is dropped.
    const turn = suggestionTurn.current;
    RegisterService.getAutoCompleteCompanyNameList({ keyword: text }).then(
      (answer: unknown) => {
        if (turn !== suggestionTurn.current || latest.current.userName !== text) return;
        const list = asRecord(answer)?.data;
        // An empty or unreadable list changes nothing; the old suggestions were already cleared
        // when the text changed.
        if (!Array.isArray(list) || list.length === 0) return;
        setSuggestions(list.map((entry) => ({ name: readText(entry) })));
      },
      () => undefined,
    );
  };

  const onSelectCompany = (row: { name: string }) => {
    // Sets the name directly instead of going through `userNameChange`, so the choice does not
    // trigger a lookup for itself.
    latest.current.userName = row.name;
    setUserName(row.name);
    hideSuggestions();
  };

  const getPreCode = () => {
    if (countdown.disabled) return;
    const phone = checkPhone(latest.current.phoneNum);
    // A number that fails its check never opens the captcha. The code itself is requested later,
    // in `checkCaptcha`, once the captcha is solved.
    if (!phone.isOk) info(phone.msg);
    else captcha.current?.initshow();
  };

  const checkCaptcha = async (result: CaptchaResult) => {
    const outcome = await requestSmsCode(result, latest.current.phoneNum);
    // After the screen has gone, starting the countdown would set a timer when the hook's cleanup
    // has already run.
    if (!outcome || !mounted.current) return;
    // Only a code that was sent starts the 60 seconds; after a refusal the user can try again
    // right away.
    if (outcome.sent) countdown.start();
    else AlertService.alert('提示', outcome.msg, [{ text: '确认' }]);
  };

  const backPage = () => {
    // Raised before leaving, so a field check set off by losing focus on the way out stops before
    // it asks for a verdict.
    isBackbtn.current = true;
    navigation.goBack();
  };

  // The presses call through `actions.current`, in line with the resumed paths. The `handled`
  // setting lets a suggestion take the first tap while the keyboard is open, instead of that tap
  // merely closing the keyboard.
  return (
    <View style={styles.page} testID={`regist-${kind}`}>
      <NavigationBar title={config.title} leftButton={<BackButton onPress={backPage} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AccountLogo />
        <Text style={styles.title}>填写信息</Text>
        <View style={styles.between}>
          <Text style={styles.grey}>填写注册资料信息</Text>
          <Text style={styles.red} onPress={() => void actions.current.onFastRegister()} testID="reg-fast">
            本机号码一键注册 {'>'}
          </Text>
        </View>
        {company ? (
          <View style={styles.unitBox}>
            <AccountInput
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
        <AccountInput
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
        <PasswordRow
          placeholder="请输入新密码"
          maxLength={16}
          value={passWord}
          onChangeText={setPassWord}
          onBlur={() => void checkPwd()}
          testID="reg-password"
        />
        {isPasswordErrorShow ? <ErrorLine text="密码格式不符合要求，请按要求录入" /> : null}
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
        <AccountInput
          style={styles.input}
          placeholder="请输入手机号码（仅支持中国大陆地区）"
          keyboardType="phone-pad"
          maxLength={config.phoneMax}
          value={phoneNum}
          onChangeText={setPhoneNum}
          testID="reg-phone"
        />
        <SmsCodeRow
          placeholder="请输入6位短信验证码"
          maxLength={config.codeMax}
          value={verificationCode ?? ''}
          onChangeText={setVerificationCode}
          countdown={countdown}
          onSend={getPreCode}
          testID="reg-code"
          sendTestID="reg-send-code"
        />
        <MainButton title="立即注册" onPress={() => void actions.current.onRegister()} testID="reg-submit" />
        <ConsentBox checked={checkbox} onPress={() => tick(!latest.current.checkbox)} testID="reg-consent">
          <AgreementTitles lead=" 我已阅读并同意" onPress={() => onGoToProtocolAgreementPage(false)} />
        </ConsentBox>
      </ScrollView>
      <Captcha ref={captcha} confirmCal={(result) => void checkCaptcha(result).catch(() => undefined)} />
    </View>
  );
}

/**
 * The shared form styles are spread first, so a key repeated below replaces the shared one. The
 * suggestions float over the fields under the unit name, which is why both they and their box
 * carry a `zIndex`, with `elevation` for Android.
 */
const styles = StyleSheet.create({
  ...formStyles,
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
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
});

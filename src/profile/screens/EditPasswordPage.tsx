import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import {
  PASSWORD_HINT,
  changeTokenOf,
  checkPwd as passwordRule,
  dropChangeToken,
  releaseChangeToken,
} from '../../account';
import { LoginService, asRecord, readText, type RootState } from '../../core';
import { AlertService, BackButton, NavigationBar, scale, verticalScale } from '../../ui';

export interface EditPasswordPageParams {
  userName?: string;
  userGuid?: string;
}

export const PASSWORDS_DIFFER = '2次输入的密码不一致，请修改后重试';
export const CHANGED = '尊敬的用户您好，您的密码已经修改成功，请重新登录账号';
export const NO_ANSWER = '网络错误，请重试！';
/** A refusal that names no reason. */
export const REFUSED = '密码修改失败，请稍后重试';

type Navigation = { goBack(): void; dispatch(action: unknown): void; isFocused(): boolean };

/** The confirmation check on leaving its field; a passing one enables the button. */
export function confirmationVerdict(newPwd: string, newPwdAgain: string): string | undefined {
  if (newPwd !== '' && newPwdAgain !== '' && newPwd !== newPwdAgain) return PASSWORDS_DIFFER;
  if (newPwd === '') return '请输入新密码';
  if (newPwdAgain === '') return '请确认新密码';
  return undefined;
}

const matches = (a: string, b: string) => a !== '' && a === b;

/** A masked entry of the form. */
function PasswordInput(props: Omit<TextInputProps, 'style' | 'secureTextEntry' | 'autoCapitalize'>) {
  return <TextInput style={styles.input} secureTextEntry autoCapitalize="none" {...props} />;
}

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** The member changes the login password against the old one, then logs in again. */
export default function EditPasswordPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as EditPasswordPageParams;
  const session = useSelector((s: RootState) => s.login);
  const named = typeof params.userGuid === 'string' ? params.userGuid : '';
  // Opened by a login that must change its password before any session, the page is that
  // member's, under that login's own token, whoever else may be logged in on the device.
  // Otherwise the session names the member; the opener's parameters only stand in when it is empty.
  const [login] = useState(() => {
    const token = named !== '' ? changeTokenOf(named) : undefined;
    return token !== undefined ? { userGuid: named, token } : undefined;
  });
  const forLogin = login !== undefined;
  // That login's token serves this page alone: left without a change, the page takes it along.
  useEffect(
    () => () => {
      if (login) releaseChangeToken(login.userGuid, login.token);
    },
    [login],
  );
  const paramName = typeof params.userName === 'string' ? params.userName : '';
  const userName = forLogin ? paramName : session.userName || paramName;
  const userGuid = forLogin ? named : session.userGuid || named;

  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [newPwdAgain, setNewPwdAgain] = useState('');
  const [isDisable, setDisable] = useState(true);
  const latest = useRef({ oldPwd, newPwd, newPwdAgain, isDisable, userGuid });
  useLayoutEffect(() => {
    latest.current = { oldPwd, newPwd, newPwdAgain, isDisable, userGuid };
  });

  // Synchronous, so a second tap in the same frame already finds the button disabled.
  const disable = (value: boolean) => {
    latest.current.isDisable = value;
    setDisable(value);
  };
  // One alert at a time: an alert that opens, and the tap that closes it, take the focus from
  // the field, and a check run for that leaving would stack a further alert on this one.
  const alertUp = useRef(false);
  const say = (msg: string, then?: () => void, title = '') => {
    alertUp.current = true;
    AlertService.alert(title, msg, [
      {
        text: '确定',
        onPress: () => {
          alertUp.current = false;
          then?.();
        },
      },
    ]);
  };

  const checkPwd = () => {
    Keyboard.dismiss();
    if (alertUp.current) return;
    const verdict = passwordRule(latest.current.newPwd, '请输入新密码');
    if (!verdict.isOk) say(verdict.msg);
  };

  const checkPwdAgain = () => {
    if (!navigation.isFocused() || alertUp.current) return;
    const msg = confirmationVerdict(latest.current.newPwd, latest.current.newPwdAgain);
    if (!msg) {
      disable(false);
      return;
    }
    say(msg);
  };

  const onAgainChange = (text: string) => {
    setNewPwdAgain(text);
    latest.current.newPwdAgain = text;
    // checkPwdAgain1: the button follows whether both entries match.
    disable(!matches(latest.current.newPwd, text));
  };

  const resetPwd = async () => {
    const values = latest.current;
    if (values.isDisable) return;
    disable(true);
    if (values.newPwd !== values.newPwdAgain) {
      // A confirmation changed after the button was enabled is never sent.
      say(PASSWORDS_DIFFER, () => disable(!matches(latest.current.newPwd, latest.current.newPwdAgain)));
      return;
    }
    if (values.oldPwd === '') {
      say('请输入旧密码', () => disable(false));
      return;
    }
    let answer: unknown;
    try {
      answer = await LoginService.resetPasswordByOldPwd(
        {
          oldPassword: values.oldPwd,
          passWord: values.newPwd,
          againPwd: values.newPwdAgain,
          userGuid: values.userGuid,
        },
        // The token the page took at its opening: never read again from the hand-off, which the
        // page's own unmount (or a later login) may have cleared meanwhile.
        login?.token,
      );
    } catch {
      answer = undefined;
    }
    const model = asRecord(asRecord(answer)?.cqjyUserModel);
    if (!model) {
      say(NO_ANSWER, () => disable(false));
      return;
    }
    const code = readText(model.code);
    if (code !== '' && Number(code) === 0) {
      dropChangeToken();
      say(
        CHANGED,
        () => {
          disable(false);
          navigation.dispatch(StackActions.replace('LoginPage'));
        },
        '提示',
      );
      return;
    }
    say(readText(model.msg) || REFUSED, () => disable(false));
  };

  return (
    <View style={styles.page} testID="edit-password">
      <NavigationBar title="修改密码" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <Field label="用户账号">
            <Text style={styles.account} numberOfLines={1} testID="edit-password-account">
              {userName}
            </Text>
          </Field>
          <Field label="旧密码">
            <PasswordInput
              placeholder="请输入旧密码"
              value={oldPwd}
              onChangeText={setOldPwd}
              onBlur={() => Keyboard.dismiss()}
              testID="edit-password-old"
            />
          </Field>
          <Field label="新密码">
            <PasswordInput
              placeholder="请输入新密码"
              value={newPwd}
              onChangeText={setNewPwd}
              onBlur={checkPwd}
              testID="edit-password-new"
            />
          </Field>
          <Field label="新密码确认">
            <PasswordInput
              placeholder="请确认新密码"
              value={newPwdAgain}
              onChangeText={onAgainChange}
              // The submit key of a single-line field blurs it, so this also runs the check for that key.
              onBlur={() => {
                Keyboard.dismiss();
                checkPwdAgain();
              }}
              testID="edit-password-again"
            />
          </Field>
        </View>
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable }}
          activeOpacity={0.8}
          onPress={() => void resetPwd().catch(() => disable(false))}
          testID="edit-password-submit"
        >
          {isDisable ? (
            <View style={[styles.button, styles.grey]}>
              <Text style={styles.buttonText}>确认修改</Text>
            </View>
          ) : (
            <LinearGradient
              colors={['rgb(221,52,45)', 'rgb(221,78,45)']}
              start={{ x: 0.52, y: 0 }}
              end={{ x: 0.48, y: 1 }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>确认修改</Text>
            </LinearGradient>
          )}
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: '#fff', marginTop: scale(20) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(100),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: scale(200), fontSize: 15, color: '#333' },
  flex: { flex: 1 },
  account: { fontSize: 15, color: '#666' },
  input: { fontSize: 15, color: '#333', paddingVertical: 0 },
  hint: { fontSize: 12, color: '#999', lineHeight: 18, marginHorizontal: scale(30), marginTop: scale(20) },
  button: {
    width: scale(690),
    height: verticalScale(88),
    borderRadius: scale(44),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(60),
  },
  grey: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 16 },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { VerificationService, asRecord, deviceIpAddress, readText } from '../../core';
import { AlertService, closeAlert } from '../../ui';
import {
  SvgCheckboxComponent,
  SvgCheckboxedComponent,
  SvgCloseEyeComponent,
  SvgPswVisibleComponent,
} from '../../ui/icons';
import type { CaptchaResult } from './captchaOrigins';
import { isSolved } from './captchaOrigins';
import type { SmsCountdown } from './useSmsCountdown';

/** Typed text and placeholders in two greys, so that an empty field never looks filled. */
const TYPED_TEXT = '#333';
export const PLACEHOLDER_TEXT = '#999';

/** The look the login, registration and recovery screens share. */
export const formStyles = StyleSheet.create({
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
    color: TYPED_TEXT,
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
  hint: { color: '#999', fontSize: 12, lineHeight: 18, marginTop: 8 },
  tipText: { color: '#333', fontSize: 14, lineHeight: 22, textAlign: 'center' },
});

/** The platform's logo at the top of the account screens. */
export function AccountLogo() {
  return (
    <View style={formStyles.logo}>
      <Text style={formStyles.logoText}>O</Text>
    </View>
  );
}

/** A text field of the account screens, its placeholder lighter than what is typed. */
export function AccountInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={PLACEHOLDER_TEXT} {...props} />;
}

/** The screens' main button. */
export function MainButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={formStyles.main} onPress={onPress} testID={testID}>
      <Text style={formStyles.mainText}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface PasswordRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  onBlur?: () => void;
  testID: string;
}

/** A hidden password entry with the eye that shows it. */
export function PasswordRow(field: PasswordRowProps) {
  const [secureTextEntry, setSecure] = useState(true);
  return (
    <View style={formStyles.inputRow}>
      <AccountInput
        style={[formStyles.input, formStyles.flex]}
        autoCapitalize="none"
        secureTextEntry={secureTextEntry}
        {...field}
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
  );
}

/** The consent box and its text. */
export function ConsentBox({
  checked,
  onPress,
  testID,
  children,
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={consentStyles.row}>
      <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} testID={testID}>
        {checked ? <SvgCheckboxedComponent width={16} height={16} /> : <SvgCheckboxComponent width={16} height={16} />}
      </TouchableOpacity>
      <View style={formStyles.flex}>{children}</View>
    </View>
  );
}

const consentStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
});

export interface SmsCodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboardType?: 'numeric' | 'default';
  countdown: SmsCountdown;
  onSend: () => void;
  testID: string;
  sendTestID: string;
}

/** The SMS-code field with its send control, which the countdown disables. */
export function SmsCodeRow({ countdown, onSend, sendTestID, ...field }: SmsCodeRowProps) {
  return (
    <View style={formStyles.inputRow}>
      <AccountInput style={[formStyles.input, formStyles.flex]} {...field} />
      <TouchableOpacity accessibilityRole="button" disabled={countdown.disabled} onPress={onSend} testID={sendTestID}>
        <Text style={countdown.disabled ? formStyles.grey : formStyles.red}>{countdown.label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ConsentAlertOptions {
  /** The highlighted titles; a tap closes the alert and opens them. */
  titles: string;
  onTitles: () => void;
  /** The one-click line, when the attempt is a one-click one. */
  extraLine?: string;
  agreeText: string;
  onAgree: () => void;
}

/** "请阅读并同意" with the agreements, "不同意" and the agree button; the handle closes it. */
export function openConsentAlert({ titles, onTitles, extraLine, agreeText, onAgree }: ConsentAlertOptions): {
  close: () => void;
} {
  let key: number | undefined;
  const close = () => closeAlert(key);
  const body: ReactNode = (
    <View>
      <Text style={formStyles.tipText}>
        请阅读并同意
        <Text
          style={formStyles.red}
          onPress={() => {
            close();
            onTitles();
          }}
        >
          {titles}
        </Text>
      </Text>
      {extraLine ? <Text style={formStyles.tipText}>{extraLine}</Text> : null}
    </View>
  );
  key = AlertService.alert('提示', body, [
    { text: '不同意', style: 'cancel' },
    { text: agreeText, onPress: onAgree },
  ]);
  return { close };
}

/** What a refused captcha check says when the server gave no words. */
export const CAPTCHA_REFUSED = '验证失败，请重试!';

/**
 * Sends the SMS code behind a solved captcha. Nothing for an unsolved one;
 * else whether the code went out, and the server's text when it did not.
 */
export async function requestSmsCode(
  result: CaptchaResult,
  phoneNum: string | undefined,
): Promise<{ sent: boolean; msg: string } | undefined> {
  if (!isSolved(result)) return undefined;
  const answer = await VerificationService.getVerificationLogin({
    ticket: result.ticket,
    rand: result.randstr,
    ip: await deviceIpAddress(),
    phoneNum,
  });
  const model = asRecord(answer.cqjyLoginModel);
  // A refusal without words still says something.
  return { sent: readText(model?.code) === '0', msg: readText(model?.msg) || CAPTCHA_REFUSED };
}

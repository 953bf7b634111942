/*
 * Takes a new password twice for the account in the route params and sends it with that account's
 * token and the code from the params. Both fields are checked on blur and again on submit, with
 * failures shown as alerts. The `latest` ref feeds those checks and the request, and a single
 * flight keeps submits from overlapping. Success leads to ResetPassWordSuccess; otherwise the
 * screen stays open for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { LoginService, asRecord, readText } from '../../core';
import { AlertService, BackButton, NavigationBar, singleFlight } from '../../ui';
import { PASSWORD_HINT, checkPwd, checkPwdAgain, type Verdict } from '../credentials';
import { AccountHeader, AccountKindTag, AccountPanel, accountStyles } from '../login/AccountCards';
import type { PhoneAccount } from '../login/phoneAccounts';
import { AccountInput, MainButton, formStyles } from '../login/AccountForm';

/**
 * Fields may be missing, as the route can be opened without params; the drawing code falls back to
 * empty text.
 */
export type NewPassWordSetParams = Partial<PhoneAccount> & { ccode?: string; phoneNumber?: string };

/**
 * The order here is the order on screen, and the trailing spaces separate the words once they are
 * joined.
 */
const ROLE_WORDS: [string, string][] = [
  ['12', '采购方 '],
  ['17', '供应商 '],
  ['44', '竞买方 '],
  ['46', '委托方'],
];

/** The role line: each code looked for as a plain substring of the joined codes. */
export function roleLine(danweitype: string | undefined): string {
  const codes = danweitype ?? '';
  // Filters the table, not the input, so input order and repeats do not matter: '17,12' gives '采购方
  // 供应商 ', and undefined gives ''.
  return ROLE_WORDS.filter(([code]) => codes.includes(code))
    .map(([, word]) => word)
    .join('');
}

const RESET_FAILED = '密码重置失败，请重新尝试';

/** Shows a failed rule in an alert; true when the value passes. */
function passes(verdict: Verdict): boolean {
  // Showing the alert is a side effect of the check, so callers must stop at the first false or
  // the member gets two alerts.
  if (!verdict.isOk) AlertService.alert('提示', verdict.msg, [{ text: '确认' }]);
  return verdict.isOk;
}

/** Password recovery, third step: the new password of the chosen account, twice. */
export default function NewPassWordSet() {
  const navigation = useNavigation() as unknown as { navigate(name: string, params?: object): void; goBack(): void };
  const row = (useRoute().params ?? {}) as NewPassWordSetParams;
  const [passWord, setPassWord] = useState('');
  const [againPwd, setAgainPwd] = useState('');
  const latest = useRef({ passWord, againPwd });
  useLayoutEffect(() => {
    latest.current = { passWord, againPwd };
  });

  // One reset at a time: a second tap while one is answered sends nothing.
  const flight = useMemo(() => singleFlight((run: () => Promise<unknown>) => run()), []);
  const nextStep = () =>
    flight(async () => {
      // One snapshot serves both checks and the request, so the password sent is the one that was
      // checked, even if a field changes while waiting.
      const values = latest.current;
      if (!passes(checkPwd(values.passWord))) return;
      // The repeat is compared only after the password itself has passed its rules.
      if (!passes(checkPwdAgain(values.passWord, values.againPwd))) return;
      let answer: unknown;
      try {
        answer = await LoginService.resetPasswordByMobileCode({
          passWord: values.passWord,
          code: row.ccode,
          token: row.token,
        });
      } catch (error) {
        // A message carried by the error is preferred; the general text covers errors without one.
        AlertService.alert('提示', readText(asRecord(error)?.msg) || RESET_FAILED, [{ text: '确认' }]);
        return;
      }
      // Success needs a code that is present and equals 0. The empty test matters because
      // Number('') is also 0, so an answer without a code would count as a reset.
      const model = asRecord(asRecord(answer)?.cqjyUserModel);
      if (!model) {
        // An answer without the model says nothing about the outcome, so it is reported as a
        // failure.
        AlertService.alert('提示', RESET_FAILED, [{ text: '确认' }]);
      } else if (readText(model.code) !== '' && Number(readText(model.code)) === 0) {
        navigation.navigate('ResetPassWordSuccess');
      } else {
        AlertService.alert('提示', readText(model.msg) || RESET_FAILED, [{ text: '确认' }]);
      }
    });

  return (
    <View style={accountStyles.page} testID="new-password-set">
      <NavigationBar title="忘记密码" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <AccountHeader title="设置新密码" subtitle="请重置您的账号密码" onPress={Keyboard.dismiss} />
        <AccountPanel onPress={Keyboard.dismiss}>
          <AccountKindTag huiyuantype={row.huiyuantype ?? ''} />
          <Text style={accountStyles.body}>
            <Text style={accountStyles.loginId} numberOfLines={1}>
              {row.loginId ?? ''}
            </Text>
            {'\n'}
            <Text style={accountStyles.small}>{roleLine(row.danweitype)}</Text>
          </Text>
        </AccountPanel>
        <AccountInput
          style={formStyles.input}
          placeholder="请输入新密码"
          secureTextEntry
          autoCapitalize="none"
          value={passWord}
          onChangeText={setPassWord}
          onBlur={() => passes(checkPwd(latest.current.passWord))}
          testID="new-password"
        />
        <AccountInput
          style={formStyles.input}
          placeholder="再次输入密码（确认两次密码一致）"
          secureTextEntry
          autoCapitalize="none"
          value={againPwd}
          onChangeText={setAgainPwd}
          onBlur={() => passes(checkPwdAgain(latest.current.passWord, latest.current.againPwd))}
          testID="new-password-again"
        />
        <Text style={formStyles.hint}>{PASSWORD_HINT}</Text>
        <MainButton title="下一步" onPress={() => void nextStep().catch(() => undefined)} testID="new-password-next" />
      </ScrollView>
    </View>
  );
}

import { StackActions } from '@react-navigation/native';

import { Toast, asRecord, getCommonFilter, readText } from '../../core';
import { AlertService, screenLoading } from '../../ui';
import { LOGIN_NAME_RULE, loginNameFits } from '../accountRules';
import type { Verdict } from '../credentials';
import { JGVerification } from '../login/JGVerification';
import { RegisterService } from '../RegisterService';
import { passwordLogin, type SessionNavigation } from '../session';

/** Roles every registration applies for: supplier and bidder. */
export const REGISTER_ROLES = '17;44';
export const ONE_CLICK_FAILED = '操作失败，请通过其他方式注册!';
export const REGISTER_SUBMITTED = '注册信息已提交';
/** A registration sent without an answer: the member may try again. */
export const REGISTER_NO_ANSWER = '注册失败，请检查网络后重试';

/** Whether the error line under the login name shows: a filled name outside the pattern. */
export function loginNameBreaksPattern(loginName: string | undefined): boolean {
  return (loginName ?? '') !== '' && !loginNameFits(loginName ?? '');
}

/** The sensitive-word filter: a verdict only for a usable answer. */
async function sensitive(text: string): Promise<boolean | undefined> {
  try {
    return Number(await getCommonFilter(text)) === 1;
  } catch {
    return undefined;
  }
}

/** The check model of a server check; none when the answer holds none. */
function checkModel(answer: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(answer)?.cqjyUserModel);
}

const admitted = (model: Record<string, unknown>) => readText(model.code) !== '' && Number(readText(model.code)) === 0;

/**
 * The login-name rule past its error line: filled, the pattern, the word
 * filter, then the server. Nothing when a check got no usable answer.
 */
export async function judgeLoginName(loginName: string | undefined): Promise<Verdict | undefined> {
  const name = loginName ?? '';
  if (name === '') return { isOk: false, msg: '请输入登录名' };
  if (loginNameBreaksPattern(name)) return { isOk: false, msg: LOGIN_NAME_RULE };
  const hit = await sensitive(name);
  if (hit === undefined) return undefined;
  if (hit) return { isOk: false, msg: '含有敏感词语' };
  const model = checkModel(await RegisterService.checkLoginName({ loginName: name }));
  if (!model) return undefined;
  return admitted(model) ? { isOk: true, msg: '' } : { isOk: false, msg: readText(model.msg) };
}

/** The unit-name check: the server first, then the word filter, which wins. Sent as typed. */
export async function judgeUnitName(userName: string): Promise<Verdict | undefined> {
  if (userName === '') return { isOk: false, msg: '请输入单位名称' };
  const model = checkModel(await RegisterService.checkDanWeiName({ userName }));
  const hit = await sensitive(userName);
  if (hit) return { isOk: false, msg: '含有敏感词语' };
  if (!model || hit === undefined) return undefined;
  return admitted(model) ? { isOk: true, msg: '' } : { isOk: false, msg: readText(model.msg) };
}

/** A refused unit: the unknown-unit text wants an alert, any other a toast. */
export function showUnitRefusal(msg: string, toast: (text: string) => void): void {
  if (msg.includes('未检查到该单位信息')) AlertService.alert('提示', msg, [{ text: '确认' }]);
  else toast(msg);
}

/**
 * A registration the server answered with a deadlock: it holds the registration
 * back, so the member is told it was submitted and is logged in by nobody.
 */
const isHeldBack = (msg: string) => msg.includes('死锁');

export type RegisterOutcome =
  { kind: 'created' } | { kind: 'submitted' } | { kind: 'refused'; msg: string } | { kind: 'noAnswer' };

/** The answer of a form registration. Only the code 0, as number or text, creates an account. */
export function registerOutcome(answer: unknown): RegisterOutcome {
  const body = asRecord(answer);
  const model = asRecord(body?.cqjyUserModel);
  if (!body || body.result !== 'success' || !model) return { kind: 'noAnswer' };
  if (admitted(model)) return { kind: 'created' };
  const msg = readText(model.msg);
  return isHeldBack(msg) ? { kind: 'submitted' } : { kind: 'refused', msg: msg || '注册失败' };
}

export type OneClickOutcome =
  { kind: 'created'; loginName: string; passWord: string } | { kind: 'submitted' } | { kind: 'refused'; msg: string };

/** The answer of a one-click registration; the server-made password goes only to the login. */
export function oneClickOutcome(answer: unknown): OneClickOutcome {
  const body = asRecord(answer);
  const data = asRecord(body?.data);
  if (!body || !data) return { kind: 'refused', msg: ONE_CLICK_FAILED };
  if (body.result === 'success' && admitted(data)) {
    return { kind: 'created', loginName: readText(data.loginName), passWord: readText(data.passWord) };
  }
  const msg = readText(data.msg);
  if (isHeldBack(msg)) return { kind: 'submitted' };
  return { kind: 'refused', msg: msg || ONE_CLICK_FAILED };
}

/** The result page of a registration the server holds back. */
export function openRegisterSubmitted(navigation: { navigate(name: string, params?: object): void }): void {
  navigation.navigate('RegisterMsg', { msg: REGISTER_SUBMITTED });
}

export type RegisterNavigation = SessionNavigation & { navigate(name: string, params?: object): void };

/**
 * Logs the member just registered in. The account exists whatever the login
 * says, so a refused or unanswered login tells the member to log in.
 */
export async function loginAfterRegistration(
  navigation: RegisterNavigation,
  loginName: string,
  passWord: string,
  params: Record<string, unknown> | undefined,
): Promise<void> {
  let opened = false;
  try {
    const outcome = await passwordLogin(navigation, loginName, passWord, {
      loadingText: '正在登录...',
      remarkStyle: 'ampersand',
      resultCheck: false,
      params,
    });
    opened = outcome.kind === 'session' && outcome.opened;
  } catch {
    opened = false;
  }
  if (opened) return;
  AlertService.alert('提示', '注册成功，自动登录未完成，请使用新账号登录', [
    { text: '去登录', onPress: () => navigation.dispatch(StackActions.replace('LoginPage', {})) },
  ]);
}

export interface OneClickOptions {
  memberType: 0 | 1;
  /** The unit's name, trimmed; a person's registration has none. */
  userName?: string;
  /** The company screens show "加载中..." while the registration is sent. */
  withLoading: boolean;
  toast(text: string): void;
}

/**
 * The one-click registration past its checks: the carrier flow, the
 * registration of its number, then the login with what the server made.
 */
export async function oneClickRegister(
  navigation: RegisterNavigation,
  params: Record<string, unknown> | undefined,
  { memberType, userName, withLoading, toast }: OneClickOptions,
): Promise<void> {
  const flow = JGVerification.initAndGetPhoneNumber(1);
  if (!flow) return;
  let token: string;
  try {
    token = (await flow).token;
  } catch {
    // The flow has shown its own message.
    return;
  }
  const loading = withLoading ? screenLoading('加载中...', 0) : undefined;
  const closeLoading = () => {
    if (loading !== undefined) Toast.remove(loading);
  };
  try {
    const outcome = oneClickOutcome(
      await RegisterService.registerByJVerificationPhone(
        userName === undefined ? { token, memberType } : { token, memberType, userName },
      ),
    );
    closeLoading();
    if (outcome.kind === 'created')
      await loginAfterRegistration(navigation, outcome.loginName, outcome.passWord, params);
    else if (outcome.kind === 'submitted') openRegisterSubmitted(navigation);
    else toast(outcome.msg);
  } catch (error) {
    toast(readText(asRecord(error)?.msg) || ONE_CLICK_FAILED);
  } finally {
    closeLoading();
  }
}

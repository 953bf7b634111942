import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  HomeService,
  LocalStorage,
  LoginLogType,
  LoginService,
  MessageService,
  REC_STATUS_OBJ_KEY,
  Toast,
  UserService,
  appStore,
  appVersion,
  asRecord as answerRecord,
  isBidder,
  hasRole,
  SUPPLIER_ROLE,
  checkAndroidLocationPermissions,
  getCityLocation,
  profileCompleteness,
  readText,
} from '../core';
import { screenLoading } from '../ui';
import { dropChangeToken } from './changeToken';

/** The navigation the routine ends with: the stack of the calling screen. */
export interface SessionNavigation {
  getState(): { routeNames: readonly string[]; index?: number } | undefined;
  dispatch(action: unknown): void;
}

/**
 * Screens of the login, registration and recovery flows: a finished login never
 * returns into one of them.
 */
const ACCOUNT_ROUTES = new Set([
  'LoginPage',
  'LoginChoseId',
  'Register',
  'RegisterMsg',
  'PersonRegist',
  'CompanyRegist',
  'PhoneCompanyRegisterPage',
  'FogetPassWordPage',
  'FogetPassWordChoseId',
  'NewPassWordSet',
  'ResetPassWordSuccess',
  'QrCodeScan',
  'QrLoginConfirmPage',
]);

const HOME_ROUTE = 'IndexPage';

export type RemarkStyle = 'blank' | 'ampersand';

/**
 * Brand, model, system name and version; registration joins model and system with " & ".
 * Empty when the device information cannot be loaded: the remark only goes into a log.
 */
export async function deviceRemark(style: RemarkStyle): Promise<string> {
  let Device: typeof import('expo-device');
  try {
    // Device information loads on first use: its browser build parses the user agent as it loads.
    Device = await import('expo-device');
  } catch {
    return '';
  }
  const part = (value: string | null | undefined) => value ?? '';
  const model = `${part(Device.brand)} ${part(Device.modelName)}`;
  const system = `${part(Device.osName)} ${part(Device.osVersion)}`;
  return style === 'blank' ? `${model} ${system}` : `${model} & ${system}`;
}

/** Province, city and district run together; empty without permission or a fix. */
export async function deviceAreaCode(): Promise<string> {
  try {
    if (!(await checkAndroidLocationPermissions())) return '';
    const place = await getCityLocation();
    return `${place.province ?? ''}${place.city ?? ''}${place.district ?? ''}`;
  } catch {
    return '';
  }
}

function pushPlatform(): string {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Starts a call whose answer nobody waits for; its failure is nobody's business either. */
function fireAndForget(start: () => unknown): void {
  try {
    void Promise.resolve(start()).catch(() => undefined);
  } catch {
    // ignored: a side call never stops the login
  }
}

/** A record of an answer, empty when the answer holds none. */
const asRecord = (value: unknown): Record<string, unknown> => answerRecord(value) ?? {};

const dispatch = (action: unknown): Promise<any> => Promise.resolve(appStore.dispatch(action as never));

function sendLoginLog(
  loginUserName: string,
  message: string,
  areaCode: string,
  remark: string,
  type: string = message === '' ? LoginLogType.SUCCESS : LoginLogType.FAIL,
): void {
  fireAndForget(() =>
    LoginService.insertloginlog({
      loginUserName,
      ip: '',
      areaCode,
      type,
      message,
      version: appVersion(),
      remark,
    }),
  );
}

/** The failure log of a refused phone verification on the login screen. */
export async function logFailedPhoneLogin(phoneNum: string, message: string, remarkStyle: RemarkStyle): Promise<void> {
  const remark = await deviceRemark(remarkStyle);
  const areaCode = await deviceAreaCode();
  sendLoginLog(phoneNum, message, areaCode, remark, LoginLogType.FAIL);
}

interface MemberRecord {
  userName: string;
  userGuid: string;
  companyPhone: string;
  danWeiGuid: string;
  danWeiName: string;
  displayName: string;
  danWeiType: string;
  memberType: string;
  isFinish: string;
}

function memberRecord(source: Record<string, unknown>, userName: string, userGuid: string): MemberRecord {
  return {
    userName,
    userGuid,
    companyPhone: readText(source.companyPhone),
    danWeiGuid: readText(source.danWeiGuid),
    danWeiName: readText(source.danWeiName),
    displayName: readText(source.displayName),
    danWeiType: readText(source.danWeiType),
    memberType: readText(source.memberType),
    isFinish: String(source.isFinish) === 'true' ? 'true' : 'false',
  };
}

/**
 * The session steps every login shares: push registration, unread count, the
 * named session keys (nothing else of the answer: no token beside the secured
 * one, no password), the `login` slice, then the member records.
 */
async function openSession(member: MemberRecord, withLogo: boolean): Promise<boolean> {
  // A password change still to come of an earlier login is no longer this device's business.
  dropChangeToken();
  const { message, geo } = appStore.getState();
  const platform = pushPlatform();
  if (message.registerId) {
    fireAndForget(() =>
      MessageService.insertSubjectJPushUser({
        machineCode: message.registerId,
        areaCode: geo.current_city_code || geo.current_province_code,
        danWeiGuid: member.danWeiGuid,
        platform,
      }),
    );
  }
  fireAndForget(() => dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid: member.danWeiGuid, platform })));
  for (const [key, value] of Object.entries(member)) LocalStorage.save(key, value);
  await dispatch(LoginService.setLoginData({ ...member, isFinish: member.isFinish === 'true' }));
  return (await getUserInfo(member, withLogo)) === true;
}

/** Loads the member's records and dispatches the completeness ratios; nothing without a member. */
export async function getUserInfo(
  {
    danWeiGuid,
    danWeiType,
    userGuid,
    memberType,
  }: Pick<MemberRecord, 'danWeiGuid' | 'danWeiType' | 'userGuid' | 'memberType'>,
  withLogo = true,
): Promise<true | undefined> {
  if (!userGuid) return undefined;
  try {
    if (withLogo) await dispatch(UserService.getSupplierDownlaod({ userGuid }));
    const user = isBidder(danWeiType) ? await dispatch(UserService.getBiddersInfo()) : undefined;
    const supplierInfo = hasRole(danWeiType, SUPPLIER_ROLE)
      ? await dispatch(UserService.getSupplierInfo({ danWeiGuid, userGuid }))
      : undefined;
    if (user === undefined && isBidder(danWeiType)) return undefined;
    return await getUserInfoFinish({ user, supplierInfo }, { danWeiType, memberType });
  } catch {
    return undefined;
  }
}

export async function getUserInfoFinish(
  { user, supplierInfo }: { user?: unknown; supplierInfo?: unknown },
  { danWeiType, memberType }: { danWeiType: string; memberType: string },
): Promise<true> {
  const ratios = profileCompleteness({
    danWeiType,
    memberType,
    info: asRecord(user),
    supplierInfo: asRecord(supplierInfo),
  });
  return (await dispatch(UserService.setIsFinish(ratios))) as true;
}

/** Restores the member's recommendation switch; a member new to this device gets "1". */
export async function setRecStatus(userGuid: string): Promise<void> {
  const userId = userGuid || 'unknown';
  let stored: string | null = null;
  try {
    stored = await LocalStorage.getData(REC_STATUS_OBJ_KEY);
  } catch {
    stored = null;
  }
  if (stored === null || stored === '') {
    await dispatch(HomeService.setRecStatus({ recStatus: '1', userId }));
    return;
  }
  let map: Record<string, unknown> = {};
  try {
    map = asRecord(JSON.parse(stored));
  } catch {
    map = {};
  }
  const value = map[userId];
  await dispatch(HomeService.setRecStatus({ recStatus: typeof value === 'string' ? value : undefined, userId }));
}

/**
 * Where a finished password login goes: back to the screen beneath when the
 * login-timeout dialog opened the login for this same member (`resumeFor`), so
 * nothing entered there is lost; else the opener's `replacePath` with all its
 * parameters when that names a screen of this stack outside the login flows,
 * else the home alone. The name may come from the browser address, so it is
 * never taken on trust.
 */
export function leaveAfterLogin(
  navigation: SessionNavigation,
  params: Record<string, unknown> | undefined,
  userGuid?: string,
): void {
  const state = navigation.getState();
  if (userGuid && params?.resumeFor === userGuid && (state?.index ?? 0) > 0) {
    navigation.dispatch(StackActions.pop(1));
    return;
  }
  const target = params?.replacePath;
  const routeNames = state?.routeNames ?? [];
  if (typeof target === 'string' && routeNames.includes(target) && !ACCOUNT_ROUTES.has(target)) {
    // The home is the stack's root: back to the one beneath rather than a second copy, which
    // would run the whole start again and leave the old home behind the back key.
    if (target === HOME_ROUTE) navigation.dispatch(StackActions.popTo(HOME_ROUTE));
    else navigation.dispatch(StackActions.replace(target, { ...params }));
    return;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'IndexPage' }] }));
}

export interface PasswordLoginOptions {
  loadingText: string;
  remarkStyle: RemarkStyle;
  /** The login screen checks the code and asks whether a weak password must be changed. */
  resultCheck: boolean;
  /** The calling screen's route parameters (`replacePath` and what goes with it). */
  params?: Record<string, unknown>;
}

/**
 * How a password login ended. A refusal and a forced change carry the answer's `token`, which is
 * never stored as the session: it serves only the password change of that login's member.
 */
export type PasswordLoginOutcome =
  | { kind: 'noAnswer' }
  | { kind: 'refused'; code: number; msg: string; userGuid: string; token: string }
  | { kind: 'forceChange'; userGuid: string; token: string; closeLoading: () => void }
  | { kind: 'session'; opened: boolean };

/** Login-record codes under which the session goes on. */
const ACCEPTED_CODES = new Set([0, -3, -4]);

/** The login record's code as a number; an absent or empty code is none (NaN), never 0. */
const recordCode = (model: Record<string, unknown>): number =>
  readText(model.code) === '' ? Number.NaN : Number(readText(model.code));

/** The password login: the session of a login name and its password. */
export async function passwordLogin(
  navigation: SessionNavigation,
  loginName: string,
  passWord: string,
  options: PasswordLoginOptions,
): Promise<PasswordLoginOutcome> {
  const loading = screenLoading(options.loadingText, 0);
  let closed = false;
  const closeLoading = () => {
    if (closed) return;
    closed = true;
    Toast.remove(loading);
  };
  let handedOver = false;
  try {
    const remark = await deviceRemark(options.remarkStyle);
    const areaCode = await deviceAreaCode();
    let answer: unknown;
    try {
      // The token is stored only once it is clear that this login opens a session.
      answer = await LoginService.login({ loginName, passWord }, { keepToken: false });
    } catch {
      return { kind: 'noAnswer' };
    }
    const model = asRecord(asRecord(answer).cqjyLoginModel);
    if (Object.keys(model).length === 0) return { kind: 'noAnswer' };
    const code = recordCode(model);
    const msg = readText(model.msg);
    const userGuid = readText(model.userGuid);
    const token = readText(model.token);
    sendLoginLog(loginName, code === 0 ? '' : msg, areaCode, remark);
    // Only a code that opens a session writes one, whoever calls: a refusal's record is empty,
    // and writing it would blank the stored member.
    if (!ACCEPTED_CODES.has(code)) return { kind: 'refused', code, msg, userGuid, token };
    if (options.resultCheck) {
      let force: unknown;
      try {
        // Asked for the member of this login, by its own token: the device's session is still the earlier one's.
        force = await LoginService.isForceUpdate(token);
      } catch {
        return { kind: 'noAnswer' };
      }
      if (code === -3 && Number(asRecord(force).data) === 1) {
        // No session for this member until the password is changed: the earlier session stays.
        handedOver = true;
        return { kind: 'forceChange', userGuid, token, closeLoading };
      }
    }
    const kept = asRecord(asRecord(await LoginService.keepLoginToken(answer)).cqjyLoginModel);
    if (recordCode(kept) !== code) {
      return { kind: 'refused', code: recordCode(kept), msg: readText(kept.msg), userGuid, token: '' };
    }
    if (options.resultCheck) fireAndForget(() => LoginService.otherLogin({ loginName, passWord }));
    const opened = await openSession(memberRecord(model, loginName, userGuid), true);
    closeLoading();
    if (opened) {
      LocalStorage.save('pwdType', String(code));
      leaveAfterLogin(navigation, options.params, userGuid);
    }
    fireAndForget(() => setRecStatus(userGuid));
    return { kind: 'session', opened };
  } finally {
    if (!handedOver) closeLoading();
  }
}

export interface PhoneAccountRow {
  userguid: string;
  loginId: string;
}

/** The account login: one account of a verified phone; back past the login screen when done. */
export async function accountLogin(
  navigation: SessionNavigation,
  row: PhoneAccountRow,
  phoneToken: string | undefined,
): Promise<boolean> {
  const loading = screenLoading('加载中...', 0);
  try {
    const verified = asRecord(
      asRecord(await LoginService.loginSubAccount({ userGuid: row.userguid, token: phoneToken ?? '' })).cqjyPhoneModel,
    );
    if (Number(readText(verified.code)) !== 0 || readText(verified.code) === '') return false;
    const account = asRecord(await LoginService.getUsersInfo({ userGuid: row.userguid })).cqjyUserModel;
    if (account === undefined || account === null || typeof account !== 'object') return false;
    const remark = await deviceRemark('ampersand');
    const areaCode = await deviceAreaCode();
    sendLoginLog(row.loginId, '', areaCode, remark);
    fireAndForget(() => LoginService.otherUserLogin({ userGuid: row.userguid }));
    fireAndForget(() => LoginService.setIsSickPwd({ userGuid: row.userguid }));
    const opened = await openSession(memberRecord(asRecord(account), row.loginId, row.userguid), false);
    if (!opened) return false;
    fireAndForget(() => setRecStatus(row.userguid));
    Toast.remove(loading);
    navigation.dispatch(StackActions.pop(2));
    return true;
  } catch {
    return false;
  } finally {
    Toast.remove(loading);
  }
}

import { ApiUrls } from '../config';
import { HttpFailure, netFetch, plainRequest, signedRequest } from '../net';
import { LocalStorage } from '../storage';
import { LOGIN } from '../store';
import { isRecord, serviceQuery, successBody } from './serviceQuery';
import type { ApiReply, AsyncAction, Fields } from './types';

/** `type` of a login-log record. */
export const LoginLogType = {
  SUCCESS: '1',
  FAIL: '2',
  LOGOUT: '3',
} as const;

/** The session record that `setLoginData` writes into the `login` slice. */
export interface LoginSessionRecord {
  userName?: string;
  userId?: string;
  companyPhone?: string;
  danWeiGuid?: string;
  danWeiName?: string;
  danWeiType?: string;
  displayName?: string;
  isFinish?: boolean;
  memberType?: string;
  userGuid?: string;
  [field: string]: unknown;
}

// Login codes under which the member goes on with the session just opened:
// 0 accepted, -3 weak password and -4 old password (both log in, then prompt a change).
const SESSION_LOGIN_CODES = new Set([0, -3, -4]);

/** What a login reports when its session could not be kept on the device. */
export const TOKEN_NOT_SAVED_MESSAGE = '登录信息保存失败，请重试';

/**
 * Keeps the token of an answer that opened a session. A refused answer never
 * touches the stored token, so a live session survives a failed login.
 * Resolves false when the token could not be written (the old one is gone then).
 */
async function keepSessionToken(model: unknown, acceptedCodes: ReadonlySet<number>): Promise<boolean> {
  if (!isRecord(model)) return true;
  const { token, code } = model;
  if (typeof token !== 'string' || token === '') return true;
  const numeric = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  if (!acceptedCodes.has(numeric)) return true;
  return LocalStorage.saveConfirmed('userToken', token);
}

/** The answer with its session record turned into a refusal: the session was not kept. */
function notKept(data: Record<string, any>, key: string): Record<string, any> {
  const { token: _dropped, ...model } = data[key] as Record<string, unknown>;
  return { ...data, [key]: { ...model, code: -1, msg: TOKEN_NOT_SAVED_MESSAGE } };
}

async function signedGet(address: string): Promise<ApiReply | undefined> {
  return successBody<ApiReply>(await signedRequest.get(address));
}

/** Body of a 2xx answer, whether or not the client's rules accepted it; nothing otherwise. */
async function plainPost(address: string, body: Fields): Promise<ApiReply | undefined> {
  try {
    const answer = await plainRequest.post(address, body);
    return answer.data as ApiReply;
  } catch (error) {
    // The client refuses some 2xx answers with the whole answer record; transfer failures carry no 2xx status.
    if (isRecord(error) && !(error instanceof HttpFailure) && typeof error.status === 'number') {
      if (error.status >= 200 && error.status < 300) return error.data as ApiReply;
    }
    return undefined;
  }
}

/** A token given for one request only, in place of the stored session's. */
const carrying = (token: string | undefined) => (token ? { Authorization: token } : undefined);

export const LoginService = {
  /**
   * The password login. With `keepToken` false the answer's token is not stored: the caller
   * decides first whether it opens a session at all (`keepLoginToken`), so that a login that
   * ends in a forced password change leaves the device's session as it was.
   */
  async login({ loginName, passWord }: Fields = {}, { keepToken = true }: { keepToken?: boolean } = {}): Promise<any> {
    const answer = await netFetch(ApiUrls.login(), 'GET', { loginName, passWord });
    return keepToken ? LoginService.keepLoginToken(answer.data) : answer.data;
  },

  /** Stores the session token of a login answer that opens a session; the answer as a refusal when it cannot be kept. */
  async keepLoginToken(data: unknown): Promise<any> {
    if (isRecord(data) && !(await keepSessionToken(data.cqjyLoginModel, SESSION_LOGIN_CODES))) {
      return notKept(data, 'cqjyLoginModel');
    }
    return data;
  },

  async getInfoByPhoneNum({ phoneNum, code }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.getInfoByPhoneNum(), 'GET', { phoneNum, code })).data;
  },

  async getInfoByPhoneNumResetPwd(token: string): Promise<any> {
    return (await netFetch(ApiUrls.getInfoByPhoneNumResetPwd(), 'GET', { token })).data;
  },

  async loginSubAccount({ token, userGuid }: Fields = {}): Promise<any> {
    const answer = await netFetch(ApiUrls.loginSubAccount(), 'GET', { token, userGuid });
    const data = answer.data;
    if (isRecord(data) && !(await keepSessionToken(data.cqjyPhoneModel, new Set([0])))) {
      return notKept(data, 'cqjyPhoneModel');
    }
    return data;
  },

  /** Whether the member must change the password first; `token`, when given, names the member instead of the session. */
  async isForceUpdate(token?: string): Promise<any> {
    return (await netFetch(ApiUrls.isForceUpdate(), 'GET', {}, carrying(token))).data;
  },

  async resetPassword({ passWord, userGuid }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.resetPassword(), 'GET', { passWord, userGuid })).data;
  },

  async resetPasswordByMobileCode({ phoneNum, passWord, userGuid, code, token }: Fields = {}): Promise<any> {
    const params = { phoneNum, passWord, userGuid, verificationCode: code, token };
    return (await netFetch(ApiUrls.resetPasswordByMobileCode(), 'GET', params)).data;
  },

  /** The change against the old password; `token`, when given, is sent in place of the session's (a login's own, before any session). */
  async resetPasswordByOldPwd(
    { oldPassword, passWord, againPwd, userGuid }: Fields = {},
    token?: string,
  ): Promise<any> {
    const params = { oldPassword, passWord, againPwd, userGuid };
    return (await netFetch(ApiUrls.resetPasswordByOldPwd(), 'GET', params, carrying(token))).data;
  },

  getUsersInfo({ userGuid }: Fields = {}): Promise<ApiReply | undefined> {
    return signedGet(serviceQuery(ApiUrls.getCqjyUserById(), [['userGuid', userGuid]]));
  },

  otherLogin({ loginName, passWord }: Fields = {}): Promise<ApiReply | undefined> {
    return signedGet(
      serviceQuery(ApiUrls.otherLogin(), [
        ['loginName', loginName],
        ['passWord', passWord],
      ]),
    );
  },

  otherUserLogin({ userGuid }: Fields = {}): Promise<ApiReply | undefined> {
    return signedGet(serviceQuery(ApiUrls.otherUserLogin(), [['userGuid', userGuid]]));
  },

  setIsSickPwd({ userGuid }: Fields = {}): Promise<ApiReply | undefined> {
    return signedGet(serviceQuery(ApiUrls.setIsSickPwd(), [['userGuid', userGuid]]));
  },

  insertloginlog({ loginUserName, ip, areaCode, type, message, version, remark }: Fields = {}): Promise<
    ApiReply | undefined
  > {
    return signedGet(
      serviceQuery(ApiUrls.insertloginlog(), [
        ['loginUserName', loginUserName],
        ['ip', ip],
        ['areaCode', areaCode],
        ['type', type],
        ['message', message],
        ['version', version],
        ['remark', remark],
      ]),
    );
  },

  accountLogout({
    userId,
    userName,
    idCard,
    socialCreditCode,
    workUnitId,
    workUnitName,
    logoutReason,
    ACCESS_TOKEN,
  }: Fields = {}): Promise<ApiReply | undefined> {
    const body = { userId, userName, idCard, socialCreditCode, workUnitId, workUnitName, logoutReason, ACCESS_TOKEN };
    return plainPost(ApiUrls.accountLogout(), body);
  },

  getPhoneNumberByToken({ token }: Fields = {}): Promise<ApiReply | undefined> {
    return plainPost(ApiUrls.getPhoneNumberByToken(), { token });
  },

  setLoginData(record: LoginSessionRecord): AsyncAction<void> {
    return async (dispatch) => {
      dispatch({ type: LOGIN.SET_LOGIN_INFO, res: record });
    };
  },
};

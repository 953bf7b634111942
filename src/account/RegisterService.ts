import { ApiUrls, netFetch } from '../core';

type Fields = Record<string, unknown>;

/** The registration calls. Each resolves with the answer's `data`, whatever it is. */
/** The six fields of a registration, in the order the server reads them. */
function registrationFields({ loginName, passWord, phoneNum, verificationCode, memberType, danWeiType }: Fields) {
  return { loginName, passWord, phoneNum, verificationCode, memberType, danWeiType };
}

export const RegisterService = {
  async register(fields: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.register(), 'GET', registrationFields(fields))).data;
  },

  /** A company: the unit's name goes both as `userName` and as `applicant`. */
  async companyRegister(fields: Fields = {}): Promise<any> {
    const params = { ...registrationFields(fields), userName: fields.userName, applicant: fields.userName };
    return (await netFetch(ApiUrls.register(), 'GET', params)).data;
  },

  async checkLoginName({ loginName }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.checkLoginName(), 'GET', { loginName })).data;
  },

  // "DanWei": the member unit.
  async checkDanWeiName({ userName }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.checkDanWeiName(), 'GET', { userName })).data;
  },

  /** The server makes the account of the carrier-verified phone; a person's call carries no `userName`. */
  async registerByJVerificationPhone({ token, memberType, userName }: Fields = {}): Promise<any> {
    const params: Fields = userName === undefined ? { token, memberType } : { token, memberType, userName };
    return (await netFetch(ApiUrls.registerByJVerificationPhone(), 'POST', params)).data;
  },

  async getAutoCompleteCompanyNameList({ keyword }: Fields = {}): Promise<any> {
    return (await netFetch(ApiUrls.getAutoCompleteCompanyNameList(), 'GET', { keyword })).data;
  },
};

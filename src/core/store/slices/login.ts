import { LOGIN } from '../actionTypes';
import { createReducer } from '../createReducer';

/** The session record of the member who is logged in; empty when nobody is. */
export interface LoginState {
  userName: string;
  /** Copied like the others; nothing gives it a value. */
  userId: string;
  /** Never written: the session token lives only in the key-value store under `userToken`. */
  token: string;
  companyPhone: string;
  /** Id and name of the member's unit (dan wei: the company, or the person). */
  danWeiGuid: string;
  danWeiName: string;
  /** Role codes joined by ";": "12" purchaser, "17" supplier, "44" bidder, "46" consignor. */
  danWeiType: string;
  displayName: string;
  isFinish: boolean;
  /** "1" a person, "0" a company. */
  memberType: string;
  /** Empty when nobody is logged in. */
  userGuid: string;
}

export const loginInitialState: LoginState = {
  userName: '',
  userId: '',
  token: '',
  companyPhone: '',
  danWeiGuid: '',
  danWeiName: '',
  danWeiType: '',
  displayName: '',
  isFinish: false,
  memberType: '',
  userGuid: '',
};

const TEXT_FIELDS = [
  'userName',
  'userId',
  'companyPhone',
  'danWeiGuid',
  'danWeiName',
  'danWeiType',
  'displayName',
  'memberType',
  'userGuid',
] as const;

function text(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

export const loginReducer = createReducer<LoginState>(loginInitialState, {
  // Every field is replaced each time: a payload that lacks one empties it.
  [LOGIN.SET_LOGIN_INFO]: (state, { res }) => {
    if (!res || typeof res !== 'object') return state;
    const next: LoginState = { ...state, isFinish: res.isFinish === undefined ? false : Boolean(res.isFinish) };
    for (const field of TEXT_FIELDS) next[field] = text(res[field]);
    return next;
  },
});

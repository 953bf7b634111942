import { randomBytes } from 'node:crypto';

import {
  LOGIN_NAME_RULE,
  PASSWORD_NOT_COMPLIANT,
  PHONE_WRONG,
  isMobileNumber,
  loginNameFits,
} from '../../../src/account/accountRules';
import { passwordFaultOf } from '../../../src/ui/utils/password';
import type { StandInContext } from '../context';
import { SMS_CODE, findByLoginName, memberState, membersByPhone, type MemberFixture } from '../fixtures/members';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

/**
 * Registration of persons and companies.
 *
 * - The fields keep the rules the registration screens check, whatever the client checked:
 *   `registrationFault`, in the screens' words.
 * - Login names already taken: every member's, and "admin".
 * - The login name `DEADLOCK_LOGIN_NAME` (and, one-click, the unit `DEADLOCK_UNIT_NAME`) is
 *   refused with a deadlock text, as the server does when two registrations collide.
 * - Known units (the unit check admits them, the suggestions come from them):
 *   `KNOWN_UNITS`; a unit already a member is refused as registered.
 * - One-click tokens: "JV-<phone>" or a phone token from the carrier check.
 * - Suggestions for exactly "杭州新宇" answer after `SLOW_SUGGESTION_MS`, later
 *   than those of longer keywords.
 */
export const KNOWN_UNITS = [
  '杭州新宇科技有限公司',
  '杭州新宇贸易有限公司',
  '杭州新宇物流有限公司',
  '杭州新宇科技有限公司滨江分公司',
  '宁波海达机械有限公司',
];
export const DEADLOCK_LOGIN_NAME = 'zhoulei88';
export const DEADLOCK_UNIT_NAME = '杭州德胜机电有限公司';
const DEADLOCK_TEXT = 'Deadlock found when trying to get lock（数据库死锁），请稍后重试';
export const SLOW_SUGGESTION_KEYWORD = '杭州新宇';
export const SLOW_SUGGESTION_MS = 400;

const RESERVED_NAMES = ['admin'];

/** What the one-click registrations received, for tests. */
const oneClickBodies = new WeakMap<StandInContext, unknown[]>();
export function oneClickRegistrations(ctx: StandInContext): unknown[] {
  let list = oneClickBodies.get(ctx);
  if (!list) {
    list = [];
    oneClickBodies.set(ctx, list);
  }
  return list;
}

function newMember(
  ctx: StandInContext,
  fields: {
    loginName: string;
    passWord: string;
    phone: string;
    memberType: '0' | '1';
    unitName: string;
    roles: string;
  },
): MemberFixture {
  const state = memberState(ctx);
  const n = String(state.members.length + 1).padStart(4, '0');
  const person = fields.memberType === '1';
  const name = person ? fields.loginName : fields.unitName;
  const member: MemberFixture = {
    loginName: fields.loginName,
    passWord: fields.passWord,
    loginCode: 0,
    loginMsg: '登录成功',
    phone: fields.phone,
    userGuid: `U-NEW-${n}`,
    danWeiGuid: `DW-NEW-${n}`,
    danWeiName: name,
    danWeiType: fields.roles,
    displayName: name,
    companyPhone: '',
    memberType: fields.memberType,
    isFinish: false,
    lastLogin: '',
    logo: '',
    // A fresh member's profiles hold what registration gave: a company's name and the mobile
    // number; a person gave no real name, so the bidder profile leaves it to be filled in.
    biddersInfo: person
      ? { code: '0', danWeiName: '', gRMobilePhone: fields.phone }
      : { code: '0', danWeiName: name, localMobile: fields.phone },
    supplierInfo: { code: '0', danWeiName: person ? '' : name, localMobile: fields.phone },
  };
  state.members.push(member);
  return member;
}

/**
 * What is wrong with a registration's login name, password or mobile number, in the order and
 * words the registration screens say it; undefined when all three keep their rules.
 */
export function registrationFault(fields: {
  loginName?: string;
  passWord?: string;
  phoneNum?: string;
}): string | undefined {
  const loginName = fields.loginName ?? '';
  const passWord = fields.passWord ?? '';
  if (loginName === '') return '请输入登录名';
  if (!loginNameFits(loginName)) return LOGIN_NAME_RULE;
  if (passWord === '') return '请输入密码';
  if (passwordFaultOf(passWord)) return PASSWORD_NOT_COMPLIANT;
  if (!isMobileNumber(fields.phoneNum ?? '')) return PHONE_WRONG;
  return undefined;
}

const nameTaken = (ctx: StandInContext, loginName: string) =>
  RESERVED_NAMES.includes(loginName) || findByLoginName(ctx, loginName) !== undefined;

const unitTaken = (ctx: StandInContext, unitName: string) =>
  memberState(ctx).members.some((m) => m.memberType === '0' && m.danWeiName === unitName);

function phoneOfOneClickToken(ctx: StandInContext, token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const direct = /^JV-(1\d{10})$/.exec(token)?.[1];
  return direct ?? memberState(ctx).phoneTokens.get(token);
}

export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjylogin/`;

  router.get(`${base}insert`, PUBLIC, ({ res, query }) => {
    const refuse = (msg: string) => sendJson(res, { result: 'success', cqjyUserModel: { code: '-1', msg } });
    const loginName = query.loginName ?? '';
    const memberType = query.memberType === '0' ? '0' : '1';
    const fault = registrationFault(query);
    if (fault !== undefined) {
      refuse(fault);
    } else if (loginName === DEADLOCK_LOGIN_NAME) {
      refuse(DEADLOCK_TEXT);
    } else if (query.verificationCode !== SMS_CODE) {
      refuse('短信验证码错误');
    } else if (nameTaken(ctx, loginName)) {
      refuse('该登录名已被注册');
    } else if (membersByPhone(ctx, query.phoneNum ?? '').length > 0) {
      refuse('该手机号已注册');
    } else if (memberType === '0' && (!query.userName || query.userName !== query.applicant)) {
      refuse('请填写单位名称');
    } else {
      newMember(ctx, {
        loginName,
        passWord: query.passWord ?? '',
        phone: query.phoneNum ?? '',
        memberType,
        unitName: query.userName ?? '',
        roles: query.danWeiType ?? '',
      });
      sendJson(res, { result: 'success', cqjyUserModel: { code: '0', msg: '注册成功' } });
    }
  });

  router.get(`${base}checkLoginName`, PUBLIC, ({ res, query }) => {
    if (nameTaken(ctx, query.loginName ?? '')) {
      sendJson(res, { result: 'success', cqjyUserModel: { code: '-1', msg: '该登录名已被注册' } });
    } else {
      sendJson(res, { result: 'success', cqjyUserModel: { code: 0, msg: '' } });
    }
  });

  router.get(`${base}checkDanWeiName`, PUBLIC, ({ res, query }) => {
    const name = query.userName ?? '';
    if (unitTaken(ctx, name)) {
      sendJson(res, { result: 'success', cqjyUserModel: { code: -2, msg: '该单位已注册，请直接登录' } });
    } else if (!KNOWN_UNITS.includes(name)) {
      sendJson(res, { result: 'success', cqjyUserModel: { code: -1, msg: '未检查到该单位信息，请核实单位全称' } });
    } else {
      sendJson(res, { result: 'success', cqjyUserModel: { code: 0, msg: '' } });
    }
  });

  router.post(`${base}oneClickRegister`, PUBLIC, ({ res, body }) => {
    const record = (body ?? {}) as Record<string, unknown>;
    oneClickRegistrations(ctx).push(record);
    const phone = phoneOfOneClickToken(ctx, record.token);
    if (!phone) {
      sendJson(res, { result: 'fail', data: { code: '-1', msg: '本机号码校验失败' } });
      return;
    }
    if (record.userName === DEADLOCK_UNIT_NAME) {
      sendJson(res, { result: 'success', data: { code: '-1', msg: DEADLOCK_TEXT } });
      return;
    }
    if (membersByPhone(ctx, phone).length > 0) {
      sendJson(res, { result: 'success', data: { code: '-2', msg: '该手机号已注册，请直接登录' } });
      return;
    }
    const company = Number(record.memberType) === 0;
    const loginName = `u${phone.slice(-8)}`;
    const passWord = `Qa#${randomBytes(4).toString('hex')}`;
    newMember(ctx, {
      loginName,
      passWord,
      phone,
      memberType: company ? '0' : '1',
      unitName: typeof record.userName === 'string' ? record.userName : '',
      roles: '17;44',
    });
    sendJson(res, { result: 'success', data: { code: '0', msg: '注册成功', loginName, passWord } });
  });

  router.get(`${base}autoComplete`, PUBLIC, async ({ res, query }) => {
    const keyword = query.keyword ?? '';
    if (keyword === SLOW_SUGGESTION_KEYWORD) await new Promise((resolve) => setTimeout(resolve, SLOW_SUGGESTION_MS));
    const data = keyword === '' ? [] : KNOWN_UNITS.filter((name) => name.includes(keyword));
    sendJson(res, { result: 'success', data });
  });
}

import type { StandInContext } from '../context';
import {
  findByGuid,
  findByLoginName,
  issuePhoneToken,
  issueResetToken,
  memberState,
  membersByPhone,
  SMS_CODE,
  type MemberFixture,
} from '../fixtures/members';
import { MEMBER, NOT_YOURS_TO_CHANGE, PUBLIC, byGrant, changesOwn, valuesOf, visitorOrOwn } from '../memberScope';
import { passwordFault } from '../passwordRule';
import { sendJson, type RequestContext, type Router } from '../router';

/** Sent as the old password, the password change is left without an answer. */
export const NO_ANSWER_OLD_PASSWORD = 'no-answer-please';

function sessionFields(m: MemberFixture) {
  return {
    userGuid: m.userGuid,
    danWeiGuid: m.danWeiGuid,
    danWeiName: m.danWeiName,
    danWeiType: m.danWeiType,
    displayName: m.displayName,
    companyPhone: m.companyPhone,
    isFinish: m.isFinish,
    memberType: m.memberType,
  };
}

/** Login codes a new password ends: a too weak, an old, or a random password that had to be changed. */
const CURED_BY_A_NEW_PASSWORD = new Set([-3, -4, -10088]);

/** Gives a member a new password: the next login with it goes through. */
function changePassword(m: MemberFixture, password: string): void {
  m.passWord = password;
  if (CURED_BY_A_NEW_PASSWORD.has(m.loginCode)) {
    m.loginCode = 0;
    m.loginMsg = '登录成功';
  }
}

function accountList(list: MemberFixture[]) {
  return list.map((m) => ({
    userguid: m.userGuid,
    loginId: m.loginName,
    danWeiName: m.danWeiName,
    huiyuantype: m.memberType,
    danweitype: m.danWeiType,
    lastLogin: m.lastLogin,
  }));
}

/** The member whose cancellation the server refuses, and why. */
export const REFUSED_CANCELLATION = 'hengtai';
export const REFUSED_CANCELLATION_MSG = '账号下存在未完结的项目';

const EXPIRED_CHECK = '验证已失效，请重新获取验证码';

/** Password and phone logins, account choice, password resets, login log, cancellation, one-click login. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjylogin/`;
  const state = () => memberState(ctx);
  // The account choice and the reset are authorised by the tokens the SMS check and the account
  // choice handed out, not by a session: the token is read where the grant found it.
  const tokenOf = (rc: RequestContext) => valuesOf(rc, 'token')[0] ?? '';
  const byPhoneCheck = (refuse: (rc: RequestContext) => void) =>
    byGrant({ name: 'phone verification', field: 'token', holds: (_ctx, v) => state().phoneTokens.has(v), refuse });
  const byResetToken = byGrant({
    name: 'password reset',
    field: 'token',
    holds: (_ctx, v) => state().resetTokens.has(v),
    // A wrong code is said before a token the stand-in never handed out.
    refuse: ({ res, query }) =>
      sendJson(res, {
        result: 'fail',
        cqjyUserModel: { code: -1, msg: query.verificationCode !== SMS_CODE ? '验证码错误' : EXPIRED_CHECK },
      }),
  });

  router.get(`${base}login`, PUBLIC, ({ res, query }) => {
    const m = findByLoginName(ctx, query.loginName ?? '');
    if (!m) {
      sendJson(res, { result: 'fail', cqjyLoginModel: { code: -2, msg: '用户不存在' } });
      return;
    }
    if (m.passWord !== query.passWord) {
      sendJson(res, { result: 'fail', cqjyLoginModel: { code: -1, msg: '密码错误' } });
      return;
    }
    // A frozen account is refused, yet its answer still carries a token.
    const token = ctx.sessions.issue(m.loginName);
    sendJson(res, {
      result: m.loginCode === 0 ? 'success' : 'fail',
      cqjyLoginModel: { code: m.loginCode, msg: m.loginMsg, token, ...sessionFields(m) },
    });
  });

  router.get(`${base}getInfoByPhoneNum`, PUBLIC, ({ res, query }) => {
    const list = membersByPhone(ctx, query.phoneNum ?? '');
    if (list.length === 0) sendJson(res, { result: 'fail', msg: '该手机号未绑定账号', account: [] });
    else sendJson(res, { result: 'success', account: accountList(list) });
  });

  const choiceRefused = ({ res }: RequestContext) => sendJson(res, { result: 'fail', msg: EXPIRED_CHECK, account: [] });
  router.get(`${base}getInfoByPhoneNumResetPwd`, byPhoneCheck(choiceRefused), (rc) => {
    const phone = state().phoneTokens.get(tokenOf(rc))!;
    // Each row carries the token that alone names its account to the reset.
    const rows = membersByPhone(ctx, phone).map((m) => ({
      ...accountList([m])[0],
      token: issueResetToken(ctx, m.userGuid),
    }));
    sendJson(rc.res, { result: 'success', account: rows });
  });

  const loginRefused = ({ res }: RequestContext) =>
    sendJson(res, { result: 'fail', cqjyPhoneModel: { code: -1, msg: EXPIRED_CHECK } });
  router.get(`${base}loginSubAccount`, byPhoneCheck(loginRefused), (rc) => {
    const phone = state().phoneTokens.get(tokenOf(rc));
    const m = findByGuid(ctx, rc.query.userGuid ?? '');
    // The account must be one the verified phone is bound to.
    if (!m || m.phone !== phone) return loginRefused(rc);
    const token = ctx.sessions.issue(m.loginName);
    sendJson(rc.res, { result: 'success', cqjyPhoneModel: { code: 0, msg: '登录成功', token, ...sessionFields(m) } });
  });

  // Only the member with a too weak password must change it before going on; a visitor need not.
  router.get(`${base}isForceUpdate`, PUBLIC, ({ res, member }) => {
    sendJson(res, { result: 'success', data: member?.loginCode === -3 ? 1 : 0 });
  });

  // Nothing in the app calls it; it resets only the session member's own password, under the rule.
  const ownReset = changesOwn(
    {},
    { required: ['userGuid'], answers: { notYours: { result: 'fail', cqjyUserModel: { code: -1, msg: '重置失败' } } } },
  );
  router.get(`${base}resetPassword`, ownReset, ({ res, query, member }) => {
    const m = member!;
    const fault = passwordFault(query.passWord);
    if (fault) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: -2, msg: fault } });
      return;
    }
    changePassword(m, query.passWord!);
    sendJson(res, { result: 'success', cqjyUserModel: { code: 0, msg: '密码重置成功' } });
  });

  // The account is named by the row's reset token alone; phone number and user id are not read.
  router.get(`${base}resetPasswordByMobileCode`, byResetToken, (rc) => {
    const { res, query } = rc;
    const m = findByGuid(ctx, state().resetTokens.get(tokenOf(rc))!);
    const fault = passwordFault(query.passWord);
    if (query.verificationCode !== SMS_CODE) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: -1, msg: '验证码错误' } });
    } else if (!m) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: -1, msg: EXPIRED_CHECK } });
    } else if (fault) {
      // A new password that breaks the rule is refused and the old one stays.
      sendJson(res, { result: 'fail', cqjyUserModel: { code: -2, msg: fault } });
    } else {
      changePassword(m, query.passWord!);
      sendJson(res, { result: 'success', cqjyUserModel: { code: 0, msg: '密码重置成功' } });
    }
  });

  // The member changes their own password, proving the account by the old one: without a session
  // the account is the one named; a live session of one member never changes another's password.
  const byOldPassword = visitorOrOwn(
    { userGuid: MEMBER },
    {
      change: true,
      orPassword: true,
      answers: { notYours: { result: 'fail', cqjyUserModel: { code: '-1', msg: NOT_YOURS_TO_CHANGE.msg } } },
    },
  );
  router.get(`${base}resetPasswordByOldPwd`, byOldPassword, ({ res, query, member }) => {
    // The old password `NO_ANSWER_OLD_PASSWORD` closes the connection without an answer.
    if (query.oldPassword === NO_ANSWER_OLD_PASSWORD) {
      res.socket?.destroy();
      return;
    }
    // A wrong old password is -3; a new one that breaks the rule, or a confirmation that differs, -2.
    const m = member ?? findByGuid(ctx, query.userGuid ?? '');
    const fault = passwordFault(query.passWord);
    if (!m || m.passWord !== query.oldPassword) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: '-3', msg: '原密码错误' } });
    } else if (fault) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: '-2', msg: fault } });
    } else if (query.passWord !== query.againPwd) {
      sendJson(res, { result: 'fail', cqjyUserModel: { code: '-2', msg: '两次输入的密码不一致' } });
    } else {
      changePassword(m, query.passWord!);
      sendJson(res, { result: 'success', cqjyUserModel: { code: '0', msg: '密码修改成功', ...sessionFields(m) } });
    }
  });

  // Follow-up calls after a login; the stand-in only acknowledges them, reading and keeping nothing.
  for (const action of ['otherLogin', 'otherUserLogin', 'setIsSickPwd']) {
    router.get(`${base}${action}`, PUBLIC, ({ res }) => sendJson(res, { result: 'success', code: 1 }));
  }

  router.get(`${ctx.apiBase}api/loginlog/insertloginlog`, PUBLIC, ({ res, query }) => {
    state().loginLog.push({ ...query });
    sendJson(res, { result: 'success', code: 1 });
  });

  router.post(`${ctx.apiBase}accountLogout/logout`, changesOwn(), ({ res, body, member }) => {
    const m = member!;
    const record = (body ?? {}) as Record<string, unknown>;
    if (typeof record.logoutReason !== 'string' || record.logoutReason.trim() === '') {
      sendJson(res, { code: -1, msg: '请填写注销原因' });
      return;
    }
    // A unit with business still open cannot go.
    if (m.loginName === REFUSED_CANCELLATION) {
      sendJson(res, { code: -1, msg: REFUSED_CANCELLATION_MSG });
      return;
    }
    state().cancellations.push(record);
    sendJson(res, { code: 0, msg: '注销申请已提交，请等待审核' });
  });

  // Carrier one-click login: tokens "JV-<phone>" stand for a phone the carrier vouched for.
  router.post(`${base}loginTokenVerify`, PUBLIC, ({ res, body }) => {
    const token = (body as { token?: unknown } | undefined)?.token;
    const phone = typeof token === 'string' ? /^JV-(1\d{10})$/.exec(token)?.[1] : undefined;
    if (!phone) {
      sendJson(res, { code: -2, msg: '未获取到手机号' });
      return;
    }
    sendJson(res, {
      code: 1,
      msg: 'success',
      data: { phone, token: issuePhoneToken(ctx, phone), hasRegistered: membersByPhone(ctx, phone).length > 0 },
    });
  });
}

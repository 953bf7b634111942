import type { StandInContext } from '../context';
import { SESSION_EXPIRED, SMS_CODE, issuePhoneToken, membersByPhone } from '../fixtures/members';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

/** A captcha ticket that passes the captcha but whose SMS code the server refuses without a message. */
export const SILENT_REFUSAL_TICKET = 'ok-silent';

// Words the sensitive-word check refuses.
const SENSITIVE_WORDS = ['赌博', '诈骗', '毒品', '洗钱'];

/** SMS-code check, captcha ticket check (which also sends the SMS code) and the sensitive-word check. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjylogin/`;

  router.get(`${base}verificationPhone`, PUBLIC, ({ res, query }) => {
    const phone = query.phoneNum ?? '';
    if (query.code !== SMS_CODE) {
      sendJson(res, { result: 'fail', cqjyPhoneModel: { code: -1, msg: '验证码错误' } });
    } else if (membersByPhone(ctx, phone).length === 0) {
      sendJson(res, { result: 'fail', cqjyPhoneModel: { code: -3, msg: '该手机号未绑定账号' } });
    } else {
      sendJson(res, {
        result: 'success',
        cqjyPhoneModel: { code: 0, msg: '验证成功', token: issuePhoneToken(ctx, phone) },
      });
    }
  });

  // Tickets starting with "ok" pass; any other ticket is refused with `result` false.
  router.get(`${base}verificationLogin`, PUBLIC, ({ res, query }) => {
    if (!query.ticket?.startsWith('ok') || !query.rand) {
      sendJson(res, { result: false, cqjyLoginModel: { code: '-1', msg: '验证未通过' } });
      return;
    }
    if (query.ticket === SILENT_REFUSAL_TICKET) {
      sendJson(res, { result: 'success', cqjyLoginModel: { code: '-3' } });
      return;
    }
    const phone = query.phoneNum;
    if (phone !== undefined && !/^1\d{10}$/.test(phone)) {
      sendJson(res, { result: 'success', cqjyLoginModel: { code: '-2', msg: '手机号格式不正确' } });
      return;
    }
    sendJson(res, { result: 'success', cqjyLoginModel: { code: '0', msg: phone ? '验证码已发送' : '验证通过' } });
  });

  router.get(`${ctx.apiBase}api/sensitiveWord/commonFilter`, PUBLIC, ({ res, query, headers }) => {
    // Visitors may have a text checked; a member whose session has ended is told so.
    const token = typeof headers.authorization === 'string' ? headers.authorization : undefined;
    if (ctx.sessions.hasEnded(token)) {
      sendJson(res, SESSION_EXPIRED);
      return;
    }
    const text = query.text ?? '';
    const hit = SENSITIVE_WORDS.some((w) => text.includes(w));
    // Very long texts are refused, yet the answer still says whether a word was found.
    if (text.length > 500) {
      sendJson(res, { result: false, msg: '文本过长', isSensitive: hit ? 1 : 0 });
      return;
    }
    sendJson(res, { result: 'success', isSensitive: hit ? 1 : 0 });
  });
}

import type { StandIn } from './app';
import { SMS_CODE, findByLoginName, type MemberFixture } from './fixtures/members';
import { messageState } from './fixtures/messages';
import { REGISTRATIONS, WON_BILLS, registrationOf } from './fixtures/registrations';
import { signUpState } from './fixtures/signups';
import { WALLETS, invalidPaymentsOf, walletBills } from './fixtures/wallets';
import { computeSign } from './sign';
import { supplyChainState } from './routes/supplyChain';

/*
 * What the walk over the router's table sends: for each kind of record a route may name, a record
 * of a member's own, by the field that carries it. A new kind of record needs its sample here; a
 * new route of a known kind is walked as it is declared.
 */

export interface Sent {
  /** The answer's body, parsed when it is JSON. */
  body: unknown;
  status: number;
}

/** A request to a route of the stand-in, as `who` (a login name) or with no session. */
export async function send(
  standIn: StandIn,
  method: string,
  path: string,
  values: Record<string, string>,
  who?: string,
  as: 'json' | 'form' = 'json',
): Promise<Sent> {
  const headers: Record<string, string> = who ? { Authorization: standIn.ctx.sessions.issue(who) } : {};
  const url = new URL(path, standIn.origin);
  let body: string | undefined;
  if (method === 'GET' || method === 'HEAD') {
    for (const [k, v] of Object.entries(values)) url.searchParams.set(k, v);
  } else if (as === 'form') {
    // A page's own request (the cashier's, the verification's): a form, its fields in the query too.
    for (const [k, v] of Object.entries(values)) url.searchParams.set(k, v);
    body = new URLSearchParams(values).toString();
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  } else {
    body = JSON.stringify(values);
    headers['Content-Type'] = 'application/json';
    headers.sign = computeSign(body, standIn.ctx.salt);
  }
  // The URL parser keeps the doubled slash of the addresses that have one.
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  try {
    return { body: JSON.parse(text) as unknown, status: res.status };
  } catch {
    return { body: text, status: res.status };
  }
}

const member = (standIn: StandIn, who: string): MemberFixture => findByLoginName(standIn.ctx, who)!;

/** The member's own registration of each kind, by its plan. */
const OWN_REGISTRATION: Record<string, string> = { zhangsan: 'SU-1-DUE', hengtai: 'HT-1-ZCCZ' };

type Sample = (standIn: StandIn, owner: string, field: string) => string | undefined;

/** A record of `owner`'s own, by the kind's name, for the field that names it. */
export const SAMPLES: Record<string, Sample> = {
  member: (s, owner, field) => {
    const m = member(s, owner);
    if (field === 'loginName') return m.loginName;
    return /danwei|dwguid|providerId|userId/i.test(field) ? m.danWeiGuid : m.userGuid;
  },
  application: (_s, owner) => {
    const key = OWN_REGISTRATION[owner];
    return key ? String(registrationOf(key).row.applyId) : undefined;
  },
  'registration on a subject': (_s, owner, field) => {
    const key = OWN_REGISTRATION[owner];
    if (!key) return undefined;
    const row = registrationOf(key).row;
    const own = row[field === 'sectionNo' ? 'subjectId' : field];
    return own !== undefined && own !== '' ? String(own) : String(row.subjectNo);
  },
  'GT joint transferee': (_s, owner) => (owner === 'hengtai' ? 'GT-UNION-SEED-1' : undefined),
  'GT file': (_s, owner) => (owner === 'hengtai' ? 'GT-FILE-SEED-1' : undefined),
  'joint transferee': (s, owner) => {
    const unit = member(s, owner).danWeiGuid;
    const row = {
      id: `UNION-OF-${owner}`,
      signDwguid: unit,
      signid: '',
      dwguid: 'DW-JT-C01',
      name: '杭州西溪投资有限公司',
    };
    signUpState(s.ctx).transferees.set(`${unit}|S:WALK`, [
      { ...row, type: '', unitorgnum: '', scale: '', xzCode: '', xzName: '' },
    ]);
    return row.id;
  },
  'loan application': (_s, owner) => (owner === 'hengtai' ? 'DKSQ2026SB23' : undefined),
  'loan application file': (_s, owner) => (owner === 'hengtai' ? 'F-OLD-1' : undefined),
  wallet: (_s, owner, field) => {
    const w = WALLETS[owner]?.[0];
    return w && (field === 'virtualAccount' ? w.virtualAccount : w.payAccountId);
  },
  'wallet bill': (s, owner) => {
    const w = WALLETS[owner]?.[0];
    return w && walletBills(s.ctx, w)[0]?.id;
  },
  'invalid payment': (_s, owner) => {
    const w = WALLETS[owner]?.find((x) => invalidPaymentsOf(x).length > 0);
    return w && invalidPaymentsOf(w)[0]!.id;
  },
  'purchase order': (s, owner) => {
    const unit = member(s, owner).danWeiGuid;
    return supplyChainState(s.ctx).purchases.find((p) => p.purchaseDwguid === unit)?.id;
  },
  'supply order': (s, owner) => {
    const unit = member(s, owner).danWeiGuid;
    return supplyChainState(s.ctx).supplies.find((p) => p.supplierDwguid === unit)?.id;
  },
  fee: (_s, owner) => {
    const won = REGISTRATIONS.find((r) => r.plan.member === owner && WON_BILLS[String(r.row.subjectId)]);
    return won && String(WON_BILLS[String(won.row.subjectId)]![0]!.summaryId);
  },
  'device registration': (s, owner) => {
    const machineCode = `DEVICE-OF-${owner}`;
    const unit = member(s, owner).danWeiGuid;
    messageState(s.ctx).devices.set(machineCode, {
      machineCode,
      areaCode: '330100',
      platform: 'android',
      userId: unit,
      isOpen: 1,
    });
    // Bound under a live session of the owner's, as the owner's own registration binds it.
    messageState(s.ctx).boundBy.set(machineCode, s.ctx.sessions.issue(owner));
    return machineCode;
  },
  message: (s, owner) => messageState(s.ctx).byMember.get(member(s, owner).danWeiGuid)?.messages[0]?.id,
};

/**
 * A value of each grant as the stand-in hands it out: a cashier page's signature, a verification
 * page's token, a phone check's token, an account's reset token.
 */
export const GRANTS: Record<string, (standIn: StandIn) => Promise<string>> = {
  'cashier payment': (s) => cashierSignature(s),
  'cashier return': (s) => cashierSignature(s),
  'verification page': async (s) => {
    const { body } = await send(s, 'GET', `${s.ctx.apiBase}api/realName/getToken`, {}, 'zhangsan');
    return new URL((body as { data: { url: string } }).data.url).searchParams.get('token')!;
  },
  'phone verification': (s) => phoneCheckToken(s),
  'password reset': async (s) => {
    const token = await phoneCheckToken(s);
    const { body } = await send(s, 'GET', `${s.ctx.apiBase}api/cqjylogin/getInfoByPhoneNumResetPwd`, { token });
    return (body as { account: { token: string }[] }).account[0]!.token;
  },
};

/** The token of zhangsan's phone, as its SMS check hands it out. */
async function phoneCheckToken(s: StandIn): Promise<string> {
  const phone = member(s, 'zhangsan').phone;
  const values = { phoneNum: phone, code: SMS_CODE };
  const { body } = await send(s, 'GET', `${s.ctx.apiBase}api/cqjylogin/verificationPhone`, values);
  return (body as { cqjyPhoneModel: { token: string } }).cqjyPhoneModel.token;
}

/** Opens zhangsan's cashier for the deposit due and answers the signature its page was given. */
async function cashierSignature(s: StandIn): Promise<string> {
  const due = registrationOf('SU-1-DUE').row;
  const values = { signId: String(due.applyId), amount: String(due.marginAmount), backurl: 'appPayResult' };
  const { body } = await send(s, 'GET', `${s.ctx.apiBase}api/cqjypay/zulpaypage`, values, 'zhangsan');
  const page = (body as { payInfo: { returnStr: string } }).payInfo.returnStr;
  return /signature: "([0-9a-f]+)"/.exec(page)![1]!;
}

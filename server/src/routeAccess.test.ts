import { startStandIn, type StandIn } from './app';
import { TEST_CLOCK } from './clock';
import type { StandInContext } from './context';
import { gtState } from './fixtures/gtForms';
import { messageState } from './fixtures/messages';
import { SESSION_EXPIRED, findByLoginName } from './fixtures/members';
import { REGISTRATIONS, WON_BILLS, registrationOf } from './fixtures/registrations';
import { signUpState } from './fixtures/signups';
import { WALLETS, invalidPaymentsOf } from './fixtures/wallets';
import { NOT_YOURS, NOT_YOURS_TO_CHANGE, judge, type Access, type Fields } from './memberScope';
import { Router, type RequestContext, type Route } from './router';
import { registerAll } from './routes';
import { GRANTS, SAMPLES, send, type Sent } from './routeAccess.testSupport';
import { supplyChainState } from './routes/supplyChain';
import { SessionStore } from './sessions';

/*
 * The walk over the router's whole table: every route declares its access, and every route that
 * needs a member is called with a record of a member's own as that member, as another member and
 * with no session. The owner's call reaches the handler; the others are refused before it runs,
 * so they change nothing.
 */
const ctx: StandInContext = { apiBase: '/warehouse/', webBase: '/web/', salt: 'walk', sessions: new SessionStore() };
const router = new Router();
registerAll(router, ctx);
const TABLE = router.table();
const nameOf = (r: Pick<Route, 'method' | 'path'>) => `${r.method} ${r.path}`;

/** Who is asked for a record of a member's own, and who is "another member" (lisi has none of these). */
const OWNERS = ['zhangsan', 'hengtai'];
const OTHER = 'lisi';

/**
 * A route's own wording wins. Without one, the expected refusal depends on whether the route is
 * declared as changing something, so a read and a write of the same record are refused with
 * different bodies.
 */
const refusalOf = (access: Access) => access.answers?.notYours ?? (access.change ? NOT_YOURS_TO_CHANGE : NOT_YOURS);
const expiryOf = (access: Access) => access.answers?.expired ?? SESSION_EXPIRED;

/** Every field a route may be judged by: its own, and a stored registration's (sent with `type` 1). */
const fieldsOf = (access: Access): Fields => ({ ...access.fields, ...access.stored });

/** A record of `owner`'s for each field whose kind has one. */
function ownValues(standIn: StandIn, owner: string, fields: Fields): Record<string, string> {
  // Two kinds of gap are kept apart here. A kind with no sampler throws, so a newly declared kind
  // cannot slip through the walk untested. A sampler that returns undefined means this owner has
  // no such record, and the field is left out of the result.
  const out: Record<string, string> = {};
  for (const [field, kind] of Object.entries(fields)) {
    const sample = SAMPLES[kind.name];
    if (!sample) throw new Error(`no sample of "${kind.name}" records: add one to the walk's samples`);
    const value = sample(standIn, owner, field);
    if (value !== undefined) out[field] = value;
  }
  return out;
}

/** The owner whose records fill every field the route must carry, and the most of the others. */
function ownerFor(standIn: StandIn, access: Access): { owner: string; values: Record<string, string> } {
  const must = [...(access.required ?? []), ...(access.kept ?? [])];
  // Owners who cannot fill a required or kept field drop out, and the one filling most fields
  // comes first. With two fields for zhangsan and three for hengtai, hengtai is taken; on a tie
  // the stable sort keeps the order of OWNERS. A route that must carry nothing keeps both owners,
  // even with no values at all.
  const candidates = OWNERS.map((owner) => ({ owner, values: ownValues(standIn, owner, fieldsOf(access)) }))
    .filter((c) => must.every((f) => f in c.values))
    .sort((a, b) => Object.keys(b.values).length - Object.keys(a.values).length);
  if (!candidates[0]) throw new Error(`no member's records fill ${must.join(', ')}`);
  return candidates[0];
}

/** A fresh stand-in, the route as it registered there, and a spy on its handler. */
async function withRoute(route: Route, walk: (s: StandIn, live: Route, runs: jest.SpyInstance) => Promise<void>) {
  const standIn = await startStandIn({ clock: TEST_CLOCK });
  try {
    const live = standIn.router.find(route.method, route.path)!;
    await walk(standIn, live, jest.spyOn(live, 'handler'));
  } finally {
    await standIn.close();
  }
}

test('every route the stand-in registers declares its access', () => {
  // Without this, an empty table would pass the two checks below without testing anything.
  expect(TABLE.length).toBeGreaterThan(0);
  expect(TABLE.filter((r) => r.access === undefined).map(nameOf)).toEqual([]);
  for (const r of TABLE) expect(['public', 'member', 'visitor', 'grant']).toContain(r.access!.kind);
});

test('a route registered without its access is kept undeclared and answered by no handler', () => {
  const bare = new Router();
  const handler = jest.fn();
  // A route module written the old way, without a declaration.
  (bare.get as (path: string, handler: unknown) => Router)('/warehouse/api/forgotten', handler);
  // The cast above gets past the types, so the undeclared route really lands in the table. It is
  // then judged directly, with a minimal request and no server, and has to come out as a 500 and
  // not as an open route.
  const [route] = bare.table();
  expect(route).toMatchObject({ access: undefined, handler });
  const rc = { headers: {}, query: {}, body: undefined, bodyText: '', rawBody: Buffer.alloc(0) } as RequestContext;
  expect(judge(ctx, route!, rc)).toMatchObject({ status: 500 });
});

/**
 * Visitor routes are walked with the member ones because they too can name a member's record.
 * Grant routes have a walk of their own further down, and public ones are only checked for their
 * declaration.
 */
const MEMBER_ROUTES = TABLE.filter((r) => r.access?.kind === 'member' || r.access?.kind === 'visitor');

describe('a route of a member’s records: the owner reaches its handler; another member and no session are refused before it', () => {
  test.each(MEMBER_ROUTES.map((r) => [nameOf(r), r] as const))('%s', async (_name, route) => {
    await withRoute(route, async (standIn, live, runs) => {
      const access = live.access!;
      const { method, path } = live;
      const { owner, values } = ownerFor(standIn, access);
      const sent = { ...(access.stored ? { type: '1' } : {}), ...values };
      // False when the chosen owner fills no field. Then no foreign record is named, so the
      // refusal check and the loop over single fields have nothing to do, and what remains is the
      // call without a session and the owner's call.
      const named = Object.keys(values).length > 0;

      // All the owner's values go out together first. The loop after it sends them one at a time,
      // since a combined call would still be refused if just one of the fields were judged.
      if (named) expect((await send(standIn, method, path, sent, OTHER)).body).toEqual(refusalOf(access));
      // Each field on its own, the fields the route must carry being the caller's own.
      const fields = fieldsOf(access);
      const must = [...(access.required ?? []), ...(access.kept ?? [])];
      for (const field of Object.keys(values)) {
        // A field can stand alone only if the other mandatory fields can be filled with the
        // caller's own values, which works for member fields. With a mandatory member field M and
        // record field R, R is tested beside lisi's own M, while M is skipped because lisi has no
        // R to send.
        if (must.some((f) => f !== field && !fields[f]?.isMember)) continue;
        const others = Object.fromEntries(
          must.filter((f) => f !== field).map((f) => [f, SAMPLES.member!(standIn, OTHER, f)!]),
        );
        // The tested field is spread last, so the owner's value stands whatever the filler fields
        // hold.
        const one = { ...(access.stored ? { type: '1' } : {}), ...others, [field]: values[field]! };
        // The field name is paired with the body so that a failing comparison shows which field
        // let the call through.
        expect([field, (await send(standIn, method, path, one, OTHER)).body]).toEqual([field, refusalOf(access)]);
      }
      // Checked before the calls below, some of which may run the handler. A refusal body alone
      // would not prove this, since a handler could have done its work and then answered with the
      // same words.
      expect(runs).not.toHaveBeenCalled();
      const unsigned = (await send(standIn, method, path, sent)).body;
      // A member route without a session answers with its expiry. A visitor route that names a
      // record may answer with either the expiry or the refusal, so both are accepted. For the
      // remaining routes the body is left open and the handler count decides.
      if (access.kind === 'member') expect(unsigned).toEqual(expiryOf(access));
      else if (named && !access.orPassword) expect([expiryOf(access), refusalOf(access)]).toContainEqual(unsigned);
      // Without a session, an account proven by its password is its handler's to check (none is sent here).
      const proven = access.orPassword ? 1 : 0;
      // The spy is not reset between calls, so the counts add up. With orPassword the call without
      // a session brings the total to 1 and the owner's call to 2; otherwise they are 0 and 1.
      expect(runs).toHaveBeenCalledTimes(proven);

      const own = await send(standIn, method, path, sent, owner);
      expect(runs).toHaveBeenCalledTimes(proven + 1);
      // The handler is free to answer as it likes for the sampled record, even with a failure of
      // its own. What matters here is that the owner was let in and not told that the session had
      // ended.
      expect(own.body).not.toEqual(expiryOf(access));
    });
  });
});

const GRANT_ROUTES = TABLE.filter((r) => r.access?.kind === 'grant');

describe('a route a page calls by what the stand-in handed it: a made-up value is refused before the handler', () => {
  test.each(GRANT_ROUTES.map((r) => [nameOf(r), r] as const))('%s', async (_name, route) => {
    await withRoute(route, async (standIn, live, runs) => {
      const grant = live.access!.grant!;
      const handOut = GRANTS[grant.name];
      if (!handOut) throw new Error(`no way to hand out "${grant.name}": add one to the walk's grants`);
      // A real value is handed out before the made-up ones are tried, so they are refused although
      // a valid grant exists at that moment. The same value then has to pass, which shows that the
      // refusals were not due to the route or the form encoding.
      const given = await handOut(standIn);
      // One that can be counted to (an order number), one that was never handed out, none at all.
      for (const made of [{ [grant.field]: '202701051000000001' }, { [grant.field]: 'f'.repeat(32) }, {}]) {
        // The undefined is the caller: these calls carry no session, so the handed-out value is
        // all the route can go by.
        await send(standIn, live.method, live.path, made, undefined, 'form');
      }
      expect(runs).not.toHaveBeenCalled();
      await send(standIn, live.method, live.path, { [grant.field]: given }, undefined, 'form');
      expect(runs).toHaveBeenCalledTimes(1);
    });
  });
});

/*
 * What the sweep of every address found, each a row: the call of someone who is not the record's
 * owner is refused, and the owner reads the record back as it was.
 */
const api = (path: string) => `/warehouse/api/${path}`;
const no = (key: string) => String(registrationOf(key).row.subjectNo);
const applyId = (key: string) => String(registrationOf(key).row.applyId);
const subjectId = (key: string) => String(registrationOf(key).row.subjectId);
const unit = (who: string) => findByLoginName(ctx, who)!.danWeiGuid;
const user = (who: string) => findByLoginName(ctx, who)!.userGuid;

/** A multipart upload of one small file with text fields, as the app's upload clients send it. */
async function upload(s: StandIn, path: string, fields: Record<string, string>, who?: string): Promise<unknown> {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4']), '营业执照.pdf');
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Content-Type is left unset because fetch writes it from the FormData together with the
  // boundary. A value set by hand would lack that boundary, and the body could not be split. Each
  // signed upload gets a newly issued session.
  const headers: Record<string, string> = who ? { Authorization: s.ctx.sessions.issue(who) } : {};
  return (await fetch(new URL(path, s.origin), { method: 'POST', headers, body: form })).json();
}

const body = async (p: Promise<Sent>) => (await p).body as any;
/**
 * Gives the application ids in one of a member's lists. Comparing two results shows a registration
 * that appeared, vanished or changed place, but not a changed field within one. The page size of
 * 50 keeps later entries from falling off a short first page.
 */
const tab = async (s: StandIn, who: string, listType: number) =>
  (
    await body(send(s, 'GET', api('cqjybidapply/getBidApplyList'), { listType: String(listType), pageSize: '50' }, who))
  ).bidApplyInfo.list.map((r: { applyId: string }) => r.applyId);

/**
 * The read is fixed to hengtai and returns the whole file entries, not just their ids, so a
 * renamed or replaced file shows as well as an added or deleted one.
 */
const loanFiles = async (s: StandIn) =>
  (
    await body(
      send(
        s,
        'GET',
        api('bidWinLoan/getLoanApplyInfo'),
        { danWeiId: unit('hengtai'), subjectId: 'ZBBD202623', id: 'DKSQ20261203' },
        'hengtai',
      ),
    )
  ).loanApplyInfo.attachmetFileList;
/**
 * Takes the first of hengtai's wallets that has invalid payments, and the first payment in it.
 * Both the refund call and its read-back use this, so they speak of the same account.
 */
const hengtaiInvalid = () => invalidPaymentsOf(WALLETS.hengtai!.find((w) => invalidPaymentsOf(w).length > 0)!)[0]!.id!;
const purchases = async (s: StandIn, who: string) =>
  (
    await body(
      send(
        s,
        'GET',
        api('supplyChainFinance/getPurchaseSupplyPageList'),
        { dwguid: unit(who), flowStatus: '0', size: '50' },
        who,
      ),
    )
  ).data.info.map((r: { id: string }) => r.id);
/** The service fee of zhangsan's won SU-6-DUE. */
const wonFee = () => String(WON_BILLS[subjectId('SU-6-DUE')]![0]!.summaryId);
/** zhangsan's phone registers itself under his session. */
const bindDevice = (s: StandIn) =>
  send(
    s,
    'GET',
    api('subjectjpushuser/insertSubjectJPushUser'),
    { machineCode: 'DEVICE-ZS', areaCode: '330100', userId: unit('zhangsan') },
    'zhangsan',
  );
/**
 * Reads as zhangsan, so it also tells whose phone it is. Had a call taken the binding over, this
 * read would be refused, the model would be missing and the comparison with the earlier one would
 * fail.
 */
const device = async (s: StandIn) =>
  (await body(send(s, 'GET', api('subjectjpushuser/getSubjectJPushUser'), { machineCode: 'DEVICE-ZS' }, 'zhangsan')))
    .subjectJPushUserModel;

interface Finding {
  /** What the owner has before: a record made under their own session. */
  setUp?: (s: StandIn) => Promise<unknown>;
  /** The call someone makes who is not the record's owner, and what it is answered. */
  call: (s: StandIn) => Promise<unknown>;
  /**
   * Has the shape that call returns: usually a body, but a status or a list of bodies where call
   * returns those.
   */
  refused: unknown;
  /** The owner's read of what the call would have changed or shown. */
  readBack: (s: StandIn) => unknown;
}

const FINDINGS: Record<string, Finding> = {
  "zhangsan's deposit paid by its order number, with no session": {
    // zhangsan opens his cashier first, so the order really exists when it is paid. The order
    // number, cut out of the page's HTML, is then sent as the signature with no session. For an
    // element holding 123, the pattern captures 123.
    call: async (s) => {
      const page = await body(
        send(s, 'GET', api('cqjypay/zulpaypage'), { signId: applyId('SU-1-DUE'), amount: '5000' }, 'zhangsan'),
      );
      const orderNo = /id="order_no">([^<]+)</.exec(page.payInfo.returnStr)![1]!;
      return (await send(s, 'POST', '/warehouse/cashier/pay/payOrder', { signature: orderNo }, undefined, 'form')).body;
    },
    refused: { code: 'FAIL', msg: '订单不存在' },
    // Two traces of a payment are read: the amount in zhangsan's wallet and the list that holds
    // his registration.
    readBack: async (s) => [
      (await body(send(s, 'GET', '/warehouse/wallet/getAllWalletInfo', {}, 'zhangsan'))).data.yxAmount,
      await tab(s, 'zhangsan', 1),
    ],
  },
  "zhangsan's cashier status set by its order number, with no session": {
    call: async (s) => {
      const page = await body(send(s, 'GET', api('cqjypay/zulpaypage'), { signId: applyId('SU-1-DUE') }, 'zhangsan'));
      const orderNo = /id="order_no">([^<]+)</.exec(page.payInfo.returnStr)![1]!;
      // Only the status is returned, and the expected value is 200. That number does not tell
      // whether the call took effect, so the proof lies in the pay status that zhangsan reads
      // before and after.
      return (await send(s, 'GET', '/warehouse/cashier/pay/done', { orderNo, signature: orderNo })).status;
    },
    refused: 200,
    readBack: async (s) =>
      (await body(send(s, 'GET', api('cqjypay/getPayStatus'), { signId: applyId('SU-1-DUE') }, 'zhangsan'))).payInfo,
  },
  "hengtai's room sign-up naming zhangsan's registration": {
    call: async (s) => {
      const ids = { RowGuid: applyId('SU-1-DUE'), bidRoom: subjectId('SU-1-DUE'), projectNo: no('SU-1-DUE') };
      return body(send(s, 'GET', api('cqjybidapply/submitCQJYRoomInfo'), ids, 'hengtai'));
    },
    refused: NOT_YOURS_TO_CHANGE,
    // Both sides are read: hengtai must not gain a registration in list 5, and zhangsan's must
    // stay in list 1.
    readBack: async (s) => [await tab(s, 'hengtai', 5), await tab(s, 'zhangsan', 1)],
  },
  "lisi's room sign-up naming zhangsan's SU-3-ZZJY": {
    call: (s) =>
      body(send(s, 'GET', api('cqjybidapply/submitCQJYRoomInfo'), { RowGuid: applyId('SU-3-ZZJY') }, 'lisi')),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: async (s) => [await tab(s, 'lisi', 5), await tab(s, 'zhangsan', 3)],
  },
  "lisi's GQ submit of hengtai's GT application": {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/submitGQ'), { RowGuid: 'GT-APPLY-GT-GQ-MANY' }, 'lisi')),
    refused: NOT_YOURS_TO_CHANGE,
    // The list read back is lisi's, the caller's, so a registration that the refused submit
    // created for lisi would show up.
    readBack: (s) => tab(s, 'lisi', 5),
  },
  "lisi's SW submit of hengtai's GT application": {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/submitSW'), { RowGuid: 'GT-APPLY-GT-SW-APPLIED' }, 'lisi')),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => tab(s, 'lisi', 5),
  },
  'the bidding account of zhangsan’s SU-3-ZZJY asked by its subject number as `projectNo`': {
    // The subject number travels under projectNo here, while the next row uses subjectNo. The
    // refusal has to hold for either name, or the other one would be a way around it.
    call: (s) => body(send(s, 'GET', api('cqjybidapply/checkifcanbaojia'), { projectNo: no('SU-3-ZZJY') }, 'lisi')),
    refused: NOT_YOURS,
    readBack: (s) => tab(s, 'zhangsan', 3),
  },
  'the bidding account of a sample registration, asked by hengtai': {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/checkifcanbaojia'), { subjectNo: 'ZZJY-D-BID' }, 'hengtai')),
    refused: NOT_YOURS,
    readBack: async (s) =>
      (await body(send(s, 'GET', api('cqjybidapply/checkifcanbaojia'), { subjectNo: 'ZZJY-D-BID' }, 'zhangsan')))
        .bidApplyModel.code,
  },
  "zhangsan's GT room record without a type, read by lisi": {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/getGTZTS'), { rowGuid: applyId('SU-3-GTROOM') }, 'lisi')),
    refused: NOT_YOURS,
    // Compares the names of the fields zhangsan is answered with, not their values.
    readBack: async (s) =>
      Object.keys(
        await body(send(s, 'GET', api('cqjybidapply/getGTZTS'), { rowGuid: applyId('SU-3-GTROOM') }, 'zhangsan')),
      ),
  },
  "hengtai's rural GT room record without a type, read by lisi": {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/getGTNCCQZTS'), { rowGuid: applyId('HT-1-GTROOM') }, 'lisi')),
    refused: NOT_YOURS,
    readBack: (s) => tab(s, 'hengtai', 1),
  },
  "hengtai's GT equity application opened for editing by lisi": {
    call: (s) =>
      body(
        send(
          s,
          'GET',
          api('cqjybidapply/getGTGQF'),
          { OprationType: 'edit', RowGuid: 'GT-APPLY-GT-GQ-MANY', ProjectGuid: 'GT-GQ-1' },
          'lisi',
        ),
      ),
    refused: NOT_YOURS,
    readBack: (s) => tab(s, 'hengtai', 1),
  },
  "a file uploaded into hengtai's GT application by lisi": {
    // This refusal keeps the upload's outer form, with result at success and code at 1. The
    // refusal stands in msg and in the inner code of -1, so a caller that looks at result alone
    // would take it for a success.
    call: (s) =>
      upload(s, api('cqjybidapply/gtUpLoad'), { rowGuid: 'GT-APPLY-GT-SW-APPLIED', fileCode: 'NMGBM001' }, 'lisi'),
    refused: { result: 'success', code: 1, msg: '无权操作', bidApplyModel: { code: '-1', msg: '无权操作' } },
    readBack: (s) =>
      body(send(s, 'GET', api('cqjybidapply/gtGTBidApplyFile'), { rowGuid: 'GT-APPLY-GT-SW-APPLIED' }, 'hengtai')),
  },
  "a file uploaded into hengtai's loan application by zhangsan": {
    // The userGuid is zhangsan's own and matches his session, while applyId belongs to hengtai.
    // One honest field must not vouch for the other.
    call: (s) =>
      upload(
        s,
        api('bidWinLoan/UploadFile'),
        { applyId: 'DKSQ2026SB23', userGuid: user('zhangsan'), attachmentType: 'yyzz' },
        'zhangsan',
      ),
    refused: { success: false, msg: '无权操作' },
    readBack: (s) => loanFiles(s),
  },
  "hengtai's 营业执照.pdf deleted by zhangsan": {
    call: (s) => body(send(s, 'POST', api('bidWinLoan/delFile'), { fileId: 'F-OLD-1' }, 'zhangsan')),
    refused: { code: 403, msg: '无权操作' },
    readBack: (s) => loanFiles(s),
  },
  "a row of hengtai's invalid payments refunded by zhangsan": {
    call: (s) => body(send(s, 'POST', '/warehouse/wallet/saveInvalidRefund', { assoId: hengtaiInvalid() }, 'zhangsan')),
    refused: NOT_YOURS_TO_CHANGE,
    // An invalid payment's id starts with its account id, so cutting at -INV yields the account to
    // list: A-INV1 gives A.
    readBack: async (s) =>
      (
        await body(
          send(
            s,
            'GET',
            '/warehouse/wallet/invalidList',
            { payAccountId: hengtaiInvalid().split('-INV')[0]!, rows: '50' },
            'hengtai',
          ),
        )
      ).data.pageUtil.list.map((r: { id: string }) => r.id),
  },
  "hengtai's order moved into caigou's list": {
    call: async (s) => {
      const order = supplyChainState(s.ctx).purchases.find(
        (p) => p.purchaseDwguid === unit('hengtai') && p.buyerFlow === 0,
      )!;
      const moved = {
        id: order.id,
        dwguid: unit('hengtai'),
        purchaseDwguid: unit('caigou'),
        createuserId: user('hengtai'),
        status: '0',
      };
      return body(send(s, 'POST', api('supplyChainFinance/saveDwInquiryInfo'), moved, 'hengtai'));
    },
    refused: { code: 0, msg: '无权操作' },
    // Both lists are compared, since a move would take the order out of one and put it into the
    // other.
    readBack: async (s) => [await purchases(s, 'hengtai'), await purchases(s, 'caigou')],
  },
  "zhangsan's registration moved past its deadline by hengtai": {
    // The userId is the caller's own unit and only subjectId points at zhangsan's registration, so
    // the refusal has to come from the subject.
    call: (s) =>
      body(
        send(
          s,
          'GET',
          '/warehouse//api/cqjybidapply/ycMoveToOver',
          { subjectId: subjectId('SU-1-DUE'), userId: unit('hengtai') },
          'hengtai',
        ),
      ),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => tab(s, 'zhangsan', 1),
  },
  'a GT joint transferee saved under an empty application id': {
    call: (s) =>
      body(
        send(
          s,
          'GET',
          api('cqjybidapply/saveGTFounionModel'),
          { baoMingGuid: '', shouRangName: '甲', shouRangGuid: 'DW-X' },
          'lisi',
        ),
      ),
    refused: NOT_YOURS_TO_CHANGE,
    // Reads the state under the same key that the call sends, so a transferee saved there would be
    // seen.
    readBack: (s) => gtState(s.ctx).unions.get(''),
  },
  "hengtai's GT joint transferee listed without an id, deleted by lisi by an empty id": {
    setUp: async (s) => {
      // Gives hengtai's transferee the very id that the call sends. A plain lookup by id would now
      // find this row, so the refusal cannot be explained by there being nothing to delete.
      gtState(s.ctx).unions.get('GT-APPLY-GT-GQ-MANY')![0]!.rowGuid = '';
    },
    call: (s) => body(send(s, 'GET', api('cqjybidapply/delGTFounionModel'), { rowGuid: '' }, 'lisi')),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => gtState(s.ctx).unions.get('GT-APPLY-GT-GQ-MANY'),
  },
  'a GT sign-up submitted with an empty application id': {
    call: (s) => body(send(s, 'GET', api('cqjybidapply/submitSW'), { RowGuid: '', ProjectGuid: 'GT-SW-1' }, 'lisi')),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => tab(s, 'lisi', 5),
  },
  'a joint transferee saved for no registering unit': {
    call: (s) =>
      body(
        send(
          s,
          'GET',
          api('cqjybidapply/saveFounionModel'),
          { signDwguid: '', sectionNo: 'ZZJY-GQ-RATIO', dwguid: 'DW-JT-C01', name: '甲', scale: '10' },
          'lisi',
        ),
      ),
    refused: { result: false, code: 1, msg: '无权修改该单位的联合受让方' },
    // Spreading the keys makes a snapshot. The live map would be the same object before and after
    // the call, and comparing it with itself would prove nothing.
    readBack: (s) => [...signUpState(s.ctx).transferees.keys()],
  },
  "zhangsan's fee checked and its cashier opened by hengtai, who signed up on the won subject": {
    // Only the last two calls are meant to be refused. The sign-up before them succeeds and gives
    // hengtai a registration on the same subject, so the fee has to be judged by whose bill it is
    // and not by who signed up on the subject.
    call: async (s) => {
      const won = registrationOf('SU-6-DUE').row;
      const signUp = { subjectNo: String(won.subjectNo), userGuid: user('hengtai'), danWeiGuid: unit('hengtai') };
      const submit = await body(send(s, 'GET', api('cqjybidapply/submitZCCZInfo'), signUp, 'hengtai'));
      // Guards the premise: if the sign-up failed, the refusals below would show no more than that
      // an outsider is refused.
      expect(submit.bidApplyModel).toEqual({ code: '0', msg: '提交成功' });
      const summaryId = wonFee();
      return [
        await body(send(s, 'POST', api('cqjybidapply/feepayment/checkorder'), { summaryId }, 'hengtai')),
        await body(send(s, 'POST', api('cqjybidapply/feepayment/zulpaypage'), { summaryId, amount: '1' }, 'hengtai')),
      ];
    },
    refused: [NOT_YOURS, NOT_YOURS],
    // The fee must still read the same for zhangsan, and hengtai's wallet must not have paid for
    // it.
    readBack: async (s) => [
      await body(send(s, 'POST', api('cqjybidapply/feepayment/checkorder'), { summaryId: wonFee() }, 'zhangsan')),
      (await body(send(s, 'GET', '/warehouse/wallet/getAllWalletInfo', {}, 'hengtai'))).data.yxAmount,
    ],
  },
  "zhangsan's device read with no session": {
    setUp: bindDevice,
    call: (s) => body(send(s, 'GET', api('subjectjpushuser/getSubjectJPushUser'), { machineCode: 'DEVICE-ZS' })),
    refused: NOT_YOURS,
    readBack: (s) => device(s),
  },
  "zhangsan's device handed to lisi, push off, with no session": {
    setUp: bindDevice,
    call: (s) => {
      // Names lisi as the new holder without a session, so the expected answer is the expired
      // session. The next row names nobody and is refused for the phone itself instead.
      const moved = { machineCode: 'DEVICE-ZS', userId: user('lisi'), isOpen: '0' };
      return body(send(s, 'GET', api('subjectjpushuser/insertSubjectJPushUser'), moved));
    },
    refused: SESSION_EXPIRED,
    readBack: (s) => device(s),
  },
  "zhangsan's device switched off by a visitor's registration": {
    setUp: bindDevice,
    call: (s) =>
      body(send(s, 'GET', api('subjectjpushuser/insertSubjectJPushUser'), { machineCode: 'DEVICE-ZS', isOpen: '0' })),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => device(s),
  },
  "zhangsan's device named for lisi under lisi's session": {
    setUp: bindDevice,
    call: (s) => {
      const moved = { machineCode: 'DEVICE-ZS', userId: unit('lisi') };
      return body(send(s, 'GET', api('subjectjpushuser/insertSubjectJPushUser'), moved, 'lisi'));
    },
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => device(s),
  },
  "zhangsan's device read, switched off and deleted under lisi's session": {
    setUp: bindDevice,
    // The awaits in the list run from top to bottom, so the three calls arrive as read, switch,
    // delete. The read is refused in the words for reading and the two changes in the words for
    // changing; zhangsan's device is compared once, after all three.
    call: async (s) => [
      await body(send(s, 'GET', api('subjectjpushuser/getSubjectJPushUser'), { machineCode: 'DEVICE-ZS' }, 'lisi')),
      await body(
        send(
          s,
          'GET',
          api('subjectjpushuser/insertSubjectJPushUser'),
          { machineCode: 'DEVICE-ZS', isOpen: '0' },
          'lisi',
        ),
      ),
      await body(send(s, 'GET', api('subjectjpushuser/delSubjectJPushUser'), { machineCode: 'DEVICE-ZS' }, 'lisi')),
    ],
    refused: [NOT_YOURS, NOT_YOURS_TO_CHANGE, NOT_YOURS_TO_CHANGE],
    readBack: (s) => device(s),
  },
  "zhangsan's device deleted with no session": {
    setUp: bindDevice,
    call: (s) => body(send(s, 'GET', api('subjectjpushuser/delSubjectJPushUser'), { machineCode: 'DEVICE-ZS' })),
    refused: NOT_YOURS_TO_CHANGE,
    readBack: (s) => device(s),
  },
};

describe('what the sweep of every address found: refused, and the owner reads back what was there', () => {
  test.each(Object.entries(FINDINGS))('%s', async (_name, finding) => {
    const standIn = await startStandIn({ clock: TEST_CLOCK });
    try {
      await finding.setUp?.(standIn);
      // Read after setUp, so that the record made there is part of what has to survive the call.
      const before = await finding.readBack(standIn);
      expect(await finding.call(standIn)).toEqual(finding.refused);
      expect(await finding.readBack(standIn)).toEqual(before);
    } finally {
      await standIn.close();
    }
  });
});

describe('a phone whose binding session ended without a logout is free for the next member', () => {
  // Values are spread after the machine code, and leaving out who makes it a visitor's call. The
  // tests below use that difference to tell a visitor's registration from a member's.
  const register = (s: StandIn, values: Record<string, string>, who?: string) =>
    body(send(s, 'GET', api('subjectjpushuser/insertSubjectJPushUser'), { machineCode: 'DEVICE-ZS', ...values }, who));
  const read = (s: StandIn, who?: string) =>
    body(send(s, 'GET', api('subjectjpushuser/getSubjectJPushUser'), { machineCode: 'DEVICE-ZS' }, who));
  const binder = (s: StandIn) => messageState(s.ctx).boundBy.get('DEVICE-ZS')!;
  const ENDINGS: Record<string, (s: StandIn) => void> = {
    'his session expired': (s) => s.ctx.sessions.expire(binder(s)),
    'the stand-in restarted': (s) => s.ctx.sessions.forgetAll(),
    // The phone was bound under one session: another of his, on another phone, keeps it no longer his.
    'his session expired while he is logged in elsewhere': (s) => {
      // The new session is issued before the old one is expired, so zhangsan is never without a
      // live one. The phone must become free all the same, because the binding hangs on the
      // session that made it and not on the member.
      s.ctx.sessions.issue('zhangsan');
      s.ctx.sessions.expire(binder(s));
    },
  };

  test.each(Object.entries(ENDINGS))('%s', async (_name, end) => {
    const s = await startStandIn({ clock: TEST_CLOCK });
    try {
      await bindDevice(s);
      end(s);
      // A registration still names a member only under that member's own session.
      expect(await register(s, { userId: unit('lisi') })).toEqual(SESSION_EXPIRED);
      // A free phone does not loosen the rule on names: lisi has a live session but names
      // zhangsan, and is refused.
      expect(await register(s, { userId: unit('zhangsan') }, 'lisi')).toEqual(NOT_YOURS_TO_CHANGE);
      // The app's visitor registration at start-up releases the phone.
      expect((await register(s, { areaCode: '330100' })).result).toBe('success');
      // After the visitor's registration the phone reads back with no member, even to a caller
      // without a session.
      expect((await read(s)).subjectJPushUserModel).toMatchObject({ userId: '', areaCode: '330100' });
      // lisi logs in on it: his binding, his push switch read and set.
      expect((await register(s, { areaCode: '330100', userId: unit('lisi') }, 'lisi')).result).toBe('success');
      // isOpen was not sent, so 1 is what a fresh binding starts with.
      expect((await read(s, 'lisi')).subjectJPushUserModel).toMatchObject({ userId: unit('lisi'), isOpen: 1 });
      expect((await register(s, { userId: unit('lisi'), isOpen: '0' }, 'lisi')).result).toBe('success');
      // The switch is sent as the text 0 and reads back as the number 0.
      expect((await read(s, 'lisi')).subjectJPushUserModel).toMatchObject({ userId: unit('lisi'), isOpen: 0 });
      // Now it is lisi's live binding: zhangsan and visitors are refused it.
      expect(await read(s, 'zhangsan')).toEqual(NOT_YOURS);
      // The same kind of visitor registration that released the phone above is refused now,
      // because the session behind the binding is live.
      expect(await register(s, { isOpen: '1' })).toEqual(NOT_YOURS_TO_CHANGE);
    } finally {
      await s.close();
    }
  });

  test('a stale binding names its member to no one, and the next member binds it without a release first', async () => {
    const s = await startStandIn({ clock: TEST_CLOCK });
    try {
      await bindDevice(s);
      s.ctx.sessions.expire(binder(s));
      // The read is answered and not refused, because the binding is stale, but userId comes back
      // blank. The switch still shows its value of 1.
      expect((await read(s, 'lisi')).subjectJPushUserModel).toMatchObject({ userId: '', isOpen: 1 });
      expect((await register(s, { userId: unit('lisi') }, 'lisi')).result).toBe('success');
      expect((await read(s, 'lisi')).subjectJPushUserModel).toMatchObject({ userId: unit('lisi') });
      // Once lisi has bound the phone it is a live binding again, so a read without a session is
      // refused.
      expect(await read(s)).toEqual(NOT_YOURS);
    } finally {
      await s.close();
    }
  });
});

test("a room sign-up on zhangsan's numbers is hengtai's own registration, under an id of the stand-in's", async () => {
  const standIn = await startStandIn({ clock: TEST_CLOCK });
  try {
    // No RowGuid is sent, unlike the refused row in FINDINGS that adds zhangsan's application id
    // to the same two numbers. Subject and project numbers are shared by everyone who signs up;
    // the application id is what belongs to one member.
    const on = { bidRoom: subjectId('SU-1-DUE'), projectNo: no('SU-1-DUE') };
    const submit = await body(send(standIn, 'GET', api('cqjybidapply/submitCQJYRoomInfo'), on, 'hengtai'));
    expect(submit.bidRoomApplyModel).toEqual({ code: '0', msg: '提交成功' });
    const [card] = (await tab(standIn, 'hengtai', 5)) as string[];
    expect(card).toBeDefined();
    // The new registration must not reuse zhangsan's id, or the cashier calls below could not tell
    // the two apart.
    expect(card).not.toBe(applyId('SU-1-DUE'));
    // zhangsan's deposit stays his: hengtai opens no cashier for it, and his own opens for his own.
    const cashier = (signId: string) =>
      body(send(standIn, 'GET', api('cqjypay/zulpaypage'), { signId, amount: '5000' }, 'hengtai'));
    expect(await cashier(applyId('SU-1-DUE'))).toEqual(NOT_YOURS);
    expect((await cashier(card!)).payInfo.code).toBe('1');
  } finally {
    await standIn.close();
  }
});

test("zhangsan's room registration is read as his stored record only: by another member, neither with a type nor without", async () => {
  const standIn = await startStandIn({ clock: TEST_CLOCK });
  try {
    const projectNo = String(registrationOf('SU-1-ROOM').row.projectNo);
    // Without a type the parameter is left out altogether, not sent blank, so the loop below
    // covers a missing type and a type of 0 as separate cases.
    const read = (who: string, type?: string) =>
      body(send(standIn, 'GET', api('cqjybidapply/getBidRoomBidInfo'), { projectNo, ...(type ? { type } : {}) }, who));
    // The owner's read comes first and shows that a stored record exists, so the refusal that
    // follows is about who asks.
    expect((await read('zhangsan', '1')).bidRoomApplyModel).toMatchObject({ signdwName: '张三' });
    expect(await read('lisi', '1')).toEqual(NOT_YOURS);
    // Any other read is the room's form, filled for the member who asks.
    for (const type of [undefined, '0']) {
      // The whole answer is searched as text, so another member's name or address would be found
      // in whichever field it stood.
      const form = JSON.stringify(await read('lisi', type));
      expect(form).toContain('李四');
      expect(form).not.toMatch(/张三|文三路100号/);
    }
  } finally {
    await standIn.close();
  }
});

test("a registration of lisi's on the numbers of zhangsan's is lisi's own: zhangsan's bidding account, record and bills stay his", async () => {
  const standIn = await startStandIn({ clock: TEST_CLOCK });
  try {
    const bidding = registrationOf('SU-3-ZZJY').row;
    // Picks a won subject that has bills and on which zhangsan is registered, as the fee list is
    // asked by that number.
    const won = Object.keys(WON_BILLS).find((id) =>
      REGISTRATIONS.some((r) => r.plan.member === 'zhangsan' && r.row.subjectId === id),
    )!;
    const get = (path: string, values: Record<string, string>, who: string) =>
      body(send(standIn, 'GET', api(path), values, who));
    const account = (who: string) =>
      get('cqjybidapply/checkifcanbaojia', { subjectNo: String(bidding.subjectNo) }, who);
    const bills = (who: string) =>
      body(send(standIn, 'POST', api('cqjybidapply/feepayment/list'), { sectionNo: won, page: '1', rows: '5' }, who));
    // Read before lisi signs up, so the bill number used below is known to be zhangsan's and
    // cannot stem from the calls in between.
    const ownBills = await bills('zhangsan');
    // lisi's room sign-ups on the numbers of zhangsan's bidding registration, his won subject and a sample's.
    for (const [bidRoom, projectNo] of [
      [String(bidding.subjectId), String(bidding.subjectNo)],
      [won, won],
      ['ZZJY-D-PAY', 'ZZJY-D-PAY'],
    ]) {
      expect(
        await get('cqjybidapply/submitCQJYRoomInfo', { bidRoom: bidRoom!, projectNo: projectNo! }, 'lisi'),
      ).toMatchObject({ result: 'success' });
    }
    // After the same sign-ups the two members get different answers for one subject number: lisi
    // has code 0 and no account, while zhangsan keeps code 1 and a bidder account. The account
    // follows the member's own registration, not the number.
    expect((await account('lisi')).bidApplyModel).toEqual({ msg: '', code: '0' });
    expect((await account('zhangsan')).bidApplyModel).toMatchObject({ code: '1', bidderaccount: expect.any(String) });
    // Looks for zhangsan's bill number anywhere in lisi's answer, whatever else that list may
    // hold.
    expect(JSON.stringify(await bills('lisi'))).not.toContain(String(ownBills.data.list[0].summaryId));
    const sample = await get('cqjybidapply/getBidInfo', { subjectNo: 'ZZJY-D-PAY', type: '1' }, 'lisi');
    // With type 1 the stored registration is read. It must be the one lisi just made on the
    // sample's number, carrying lisi's name and not that of the sample's holder.
    expect(sample.bidApplyModel.signdwName).toBe('李四');
  } finally {
    await standIn.close();
  }
});

/*
 * Keeps buyers' purchase orders and suppliers' orders in memory for each context and serves their
 * lists, counts, details and changes. Every route declares its access with `unitRead` or
 * `unitChange`, then `asUnit` hands the member and the request's values to the handler, which
 * looks again for records of the member's own unit. Changes are guarded by the record's flow
 * number: `buyerFlow` for purchases, `supplierFlow` for supplies. The two lists are separate, so a
 * supplier's quote alters the supply record alone. Records are changed in place, and later reads
 * in the same context see the result.
 */
import { nowText } from '../clock';
import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import {
  LATE_SEARCH_DELAY_MS,
  LATE_SEARCH_WORD,
  REFUSED_GOODS_MARK,
  REFUSED_SAVE_MESSAGE,
  seedPurchases,
  seedSupplies,
  type PurchaseRecord,
  type SupplyRecord,
} from '../fixtures/purchases';
import { MEMBER, changesOwn, readsOwn, recordKind } from '../memberScope';
import { sendJson, type RequestContext, type Router } from '../router';

/** The fields a buyer's save may write; anything else in the body is ignored. */
const FORM_FIELDS = [
  'createuserId',
  'purchaseDwguid',
  'purchasecontactName',
  'purchasecontactPhone',
  'purchasecontactAddress',
  'qualityStandard',
  'tax',
  'transportWay',
  'purchaseFreight',
  'payWay',
  'packRequirement',
  'demandRemark',
  'entryName',
  'model',
  'num',
  'dealTime',
  'dealSite',
  'taxUnitPrice',
  'taxUnitTotalprice',
  'bidEndDate',
  'entryCode',
  'brands',
  'usedArea',
  'remark',
] as const;

const NO_RIGHT = { code: 0, msg: '无权操作' };
/**
 * Upper bound for the `size` a list request may ask for.
 */
const PAGE_SIZE_LIMIT = 50;

const now = nowText;

/** What a list row shows: the record without the stand-in's own bookkeeping. */
function publicView(record: Record<string, unknown>): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored record keeps its flow numbers and supplier
  // id for later filtering.
  const { buyerFlow: _buyer, supplierFlow: _supplier, supplierDwguid: _to, ...shown } = record;
  return shown;
}

/**
 * A blank search matches everything. Otherwise either the name or the order number must contain
 * the text, case included; a field that is not a string is passed over.
 */
function matches(record: Record<string, unknown>, search: string | undefined): boolean {
  if (!search) return true;
  return [record.entryName, record.demandNo].some((v) => typeof v === 'string' && v.includes(search));
}

/** Answers a search for the late word after a while, so answers can arrive out of order. */
function answer(rc: RequestContext, search: string | undefined, body: unknown): void {
  // The body was already built by the caller, so a delayed answer shows the orders as they were
  // when the request came in.
  if (search?.includes(LATE_SEARCH_WORD)) setTimeout(() => sendJson(rc.res, body), LATE_SEARCH_DELAY_MS);
  else sendJson(rc.res, body);
}

/**
 * Bad or missing numbers fall back to page 1 and size 10. For example, page 2 with size 80 is held
 * to 50 rows and takes `slice(50, 100)`; a page past the end is an empty list.
 */
function page<T extends Record<string, unknown>>(rows: T[], query: Record<string, string>) {
  const number = Math.max(1, Number(query.page) || 1);
  const size = Math.min(PAGE_SIZE_LIMIT, Math.max(1, Number(query.size) || 10));
  return rows.slice((number - 1) * size, number * size).map(publicView);
}

interface SupplyChainState {
  purchases: PurchaseRecord[];
  supplies: SupplyRecord[];
  nextId: number;
}

/**
 * Keyed weakly by context, so the orders can be collected together with the context they belong
 * to.
 */
const states = new WeakMap<StandInContext, SupplyChainState>();

/** Each stand-in's own orders, so one test's saves never leak into another's. */
export function supplyChainState(ctx: StandInContext): SupplyChainState {
  // Seeds on first use only. Later calls return the same object, which the access lookups and the
  // handlers must share to agree on who owns an order.
  let state = states.get(ctx);
  if (!state) {
    state = { purchases: seedPurchases(), supplies: seedSupplies(), nextId: 1000 };
    states.set(ctx, state);
  }
  return state;
}

/**
 * Splits on the same comma as the release handler, so each id in a list can be checked for its
 * owner.
 */
const ids = (value: string) => value.split(',');

/** A buyer's order, by its id (or a list of ids): the unit that wrote it. */
export const PURCHASE = recordKind(
  'purchase order',
  (ctx, value) =>
    supplyChainState(ctx)
      .purchases.filter((p) => p.id === value)
      .map((p) => p.purchaseDwguid),
  { split: ids },
);

/** An order addressed to a supplier, by its id: the supplier unit's. */
export const SUPPLY = recordKind('supply order', (ctx, value) =>
  supplyChainState(ctx)
    .supplies.filter((s) => s.id === value)
    .map((s) => s.supplierDwguid),
);

/** Supply-chain purchasing: buyer orders per unit, the orders addressed to a supplier, quotes. */
export function register(router: Router, ctx: StandInContext): void {
  // These arrays are captured once for all handlers. Change them in place: assigning a new array
  // to the state would leave the handlers on the old one while `PURCHASE` and `SUPPLY` read the
  // new.
  const { purchases, supplies } = supplyChainState(ctx);

  const api = (name: string) => `${ctx.apiBase}api/supplyChainFinance/${name}`;
  /**
   * The member's unit names itself in every request (`dwguid`, a buyer's `purchaseDwguid`, a
   * supplier's `providerId`), and each of them must be the member's own: an order moves into no
   * other unit's list. The refusal is worded as the platform words it.
   */
  const units = { dwguid: MEMBER, purchaseDwguid: MEMBER, providerId: MEMBER, createuserId: MEMBER, offerGuid: MEMBER };
  const NO_RIGHT_READ = { code: 0, msg: '无权查看' };
  // Reads must carry `dwguid`; a route passes `fields` to add the record id it names to the unit
  // fields.
  const unitRead = (fields = {}) =>
    readsOwn({ ...units, ...fields }, { required: ['dwguid'], answers: { notYours: NO_RIGHT_READ } });
  // Changes have no common required field, so each route lists its own.
  const unitChange = (fields = {}, required: string[] = []) =>
    changesOwn({ ...units, ...fields }, { required, answers: { notYours: NO_RIGHT } });
  // Handlers use `m` without a null check, so a route wrapped in this must also declare an access
  // that needs a member.
  const asUnit =
    (
      read: (rc: RequestContext) => Record<string, unknown>,
      handler: (rc: RequestContext, m: MemberFixture, p: Record<string, unknown>) => void,
    ) =>
    (rc: RequestContext) =>
      handler(rc, rc.member!, read(rc));
  const fromQuery = (rc: RequestContext) => rc.query as Record<string, unknown>;
  // A body that is missing, null, an array or a bare value becomes {}, so handlers can read fields
  // without throwing and refuse them as absent.
  const fromBody = (rc: RequestContext) =>
    rc.body && typeof rc.body === 'object' && !Array.isArray(rc.body) ? (rc.body as Record<string, unknown>) : {};

  // Both the id and the unit must match, so another unit's order gives the same undefined as one
  // that doesn't exist. The id is compared as text, which lets a number in a JSON body match.
  const ownOrder = (m: MemberFixture, id: unknown) =>
    purchases.find((p) => p.id === String(id) && p.purchaseDwguid === m.danWeiGuid);
  const addressed = (m: MemberFixture, id: unknown) =>
    supplies.find((s) => s.id === String(id) && s.supplierDwguid === m.danWeiGuid);

  router.get(
    api('getPurchaseSupplyStatistical'),
    unitRead(),
    asUnit(fromQuery, (rc, m) => {
      const { query } = rc;
      // The search narrows the orders before they are counted, so the totals agree with the lists
      // fetched for the same search text.
      const own = purchases.filter((p) => p.purchaseDwguid === m.danWeiGuid && matches(p, query.supplySearchName));
      const count = (flow: number) => own.filter((p) => p.buyerFlow === flow).length;
      answer(rc, query.supplySearchName, {
        code: 1,
        data: {
          submitTotal: count(0),
          releaseTotal: count(1),
          bidTotal: count(2),
          confirmTotal: count(3),
          invalidTotal: count(4),
        },
      });
    }),
  );

  router.get(
    api('getPurchaseSupplyGysStatistical'),
    unitRead(),
    asUnit(fromQuery, (rc, m) => {
      const { query } = rc;
      const mine = supplies.filter((s) => s.supplierDwguid === m.danWeiGuid && matches(s, query.supplySearchName));
      const count = (flow: number) => mine.filter((s) => s.supplierFlow === flow).length;
      answer(rc, query.supplySearchName, {
        code: 1,
        data: { noBidTotal: count(0), processBidTotal: count(1), completeBidTotal: count(2) },
      });
    }),
  );

  router.get(
    api('getPurchaseSupplyPageList'),
    unitRead(),
    asUnit(fromQuery, (rc, m) => {
      const { query } = rc;
      // A missing or non-numeric `flowStatus` becomes NaN, which equals nothing, and the list
      // comes back empty.
      const rows = purchases.filter(
        (p) =>
          p.purchaseDwguid === m.danWeiGuid &&
          p.buyerFlow === Number(query.flowStatus) &&
          matches(p, query.supplySearchName),
      );
      answer(rc, query.supplySearchName, { code: 1, data: { info: page(rows, query) } });
    }),
  );

  router.get(
    api('getPurchaseSupplyGysPageList'),
    unitRead(),
    asUnit(fromQuery, (rc, m) => {
      const { query } = rc;
      const rows = supplies.filter(
        (s) =>
          s.supplierDwguid === m.danWeiGuid &&
          s.supplierFlow === Number(query.flowStatus) &&
          matches(s, query.supplySearchName),
      );
      answer(rc, query.supplySearchName, { code: 1, data: { info: page(rows, query) } });
    }),
  );

  router.get(
    api('getPurchaseSupplyDetail'),
    unitRead({ id: PURCHASE }),
    asUnit(fromQuery, ({ res, query }, m) => {
      const found = ownOrder(m, query.id);
      sendJson(res, found ? { code: 1, data: publicView(found) } : { code: 0, msg: '订单不存在' });
    }),
  );

  router.get(
    api('getPurchaseSupplyGysDetail'),
    unitRead({ id: SUPPLY }),
    asUnit(fromQuery, ({ res, query }, m) => {
      const found = addressed(m, query.id);
      sendJson(res, found ? { code: 1, data: publicView(found) } : { code: 0, msg: '订单不存在' });
    }),
  );

  router.post(
    api('saveDwInquiryInfo'),
    unitChange({ id: PURCHASE }, ['purchaseDwguid', 'createuserId']),
    asUnit(fromBody, ({ res }, m, body) => {
      // Only the strings pass; a numeric 0 or 1 in the JSON body is refused.
      if (body.status !== '0' && body.status !== '1') {
        sendJson(res, { code: 0, errorMsg: '状态不正确' });
        return;
      }
      if (typeof body.entryName === 'string' && body.entryName.includes(REFUSED_GOODS_MARK)) {
        sendJson(res, { code: 0, errorMsg: REFUSED_SAVE_MESSAGE });
        return;
      }
      const fields: Record<string, unknown> = {};
      // Each listed field is copied even when the body lacks it, so an edit must send the whole
      // form: a field left out overwrites the stored value with undefined.
      for (const key of FORM_FIELDS) fields[key] = body[key];
      const flow = body.status === '1' ? 1 : 0;
      const time = now();
      // No id means a new order; any other value must name an existing one.
      if (body.id === '' || body.id === undefined) {
        // The counter starts at 1000, so the first new order gets id `1000` and the number
        // `CG2026001000` after padding to six digits.
        const id = String(supplyChainState(ctx).nextId++);
        // Put at the front, so new orders head the lists, which keep array order. The fixed fields
        // follow the spread and win over the form's, which makes the unit the member's own.
        purchases.unshift({
          ...fields,
          id,
          purchaseDwguid: m.danWeiGuid,
          status: flow,
          buyerFlow: flow,
          demandNo: `CG2026${id.padStart(6, '0')}`,
          createTime: flow === 1 ? time : '',
          lastupdateTime: time,
        });
        sendJson(res, { code: 1, msg: '保存成功', data: { id } });
        return;
      }
      const found = ownOrder(m, body.id);
      // Flows 0 and 1 can still be edited, and saving with status `0` takes a released order back
      // to 0. From 2 upwards the order is closed to edits.
      if (!found || found.buyerFlow > 1) {
        sendJson(res, { code: 0, errorMsg: '订单不存在或已不可修改' });
        return;
      }
      Object.assign(found, fields, { status: flow, buyerFlow: flow, lastupdateTime: time });
      // Set at the first release only; an order that already has a creation time keeps it through
      // later edits.
      if (flow === 1 && !found.createTime) found.createTime = time;
      sendJson(res, { code: 1, msg: '保存成功', data: { id: found.id } });
    }),
  );

  router.post(
    api('releaseDwInquiryInfo'),
    unitChange({ id: PURCHASE }, ['dwguid', 'userGuid']),
    asUnit(fromBody, ({ res }, m, body) => {
      const ids = String(body.id ?? '').split(',');
      const found = ids.map((id) => ownOrder(m, id));
      // All ids are checked before anything changes, so one unknown or already released order
      // refuses the whole batch. A missing id becomes '' and is refused too unless an order has
      // that id.
      if (found.some((f) => !f || f.buyerFlow !== 0)) {
        sendJson(res, { code: 0, msg: '提交失败' });
        return;
      }
      const time = now();
      // The cast holds because the check above has returned if any lookup found nothing.
      for (const f of found as PurchaseRecord[])
        Object.assign(f, { status: 1, buyerFlow: 1, createTime: time, lastupdateTime: time });
      sendJson(res, { code: 1, msg: '提交成功', data: { ids } });
    }),
  );

  router.post(
    api('validDwInquiryInfo'),
    unitChange({ id: PURCHASE }, ['dwguid', 'userGuid']),
    asUnit(fromBody, ({ res }, m, body) => {
      const found = ownOrder(m, body.id);
      // Only a released order (flow 1) can be voided. It moves to 4, counted as `invalidTotal`,
      // and its `status` stays as it was.
      if (!found || found.buyerFlow !== 1) {
        sendJson(res, { code: 0, msg: '作废失败' });
        return;
      }
      Object.assign(found, { buyerFlow: 4, lastupdateTime: now() });
      sendJson(res, { code: 1, msg: '作废成功' });
    }),
  );

  router.post(
    api('comfirmPlatformOfferPrice'),
    unitChange({ id: PURCHASE }, ['dwguid', 'userGuid']),
    asUnit(fromBody, ({ res }, m, body) => {
      const found = ownOrder(m, body.id);
      const approve = Number(body.approve);
      // Takes a decision only at flow 3. A missing `approve` turns into NaN and fails both
      // comparisons, so it is refused and not read as a rejection.
      if (!found || found.buyerFlow !== 3 || (approve !== 0 && approve !== 1)) {
        sendJson(res, { code: 0, msg: '操作失败' });
        return;
      }
      // An accepted price closes the order; a rejected one sends it back for a new price.
      Object.assign(found, approve === 1 ? { buyerFlow: 4 } : { buyerFlow: 2, status: 2 }, { lastupdateTime: now() });
      sendJson(res, { code: 1, msg: '操作成功' });
    }),
  );

  router.post(
    api('submitOfferPrice'),
    unitChange({ id: SUPPLY }, ['providerId', 'offerGuid']),
    asUnit(fromBody, ({ res }, m, body) => {
      // A supplier may quote again while the flow is 0 or 1, and the new price replaces the old;
      // flow 2 is final. The price is tested as text: `12` and `12.50` pass, while `.5`, `-1` and
      // `12.345` fail.
      const found = addressed(m, body.id);
      const price = String(body.offerPrice ?? '');
      if (
        !found ||
        found.supplierFlow === 2 ||
        String(found.supplyPlatformId) !== String(body.supplyPlatformId) ||
        !/^\d+(\.\d{1,2})?$/.test(price)
      ) {
        sendJson(res, { code: 0, msg: '报价失败' });
        return;
      }
      // The checked text is stored as a number, so `12.50` is kept as 12.5.
      Object.assign(found, { supplierFlow: 1, offerPrice: Number(price), bidEffectDate: body.bidEffectDate });
      sendJson(res, { code: 1, msg: '报价成功' });
    }),
  );
}

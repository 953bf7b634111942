import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { FAILING_PAGES_SHOP } from '../../../server/src/fixtures/shops';
import { standInForTests } from '../../../server/testing';
import { ShopService } from '../../shops';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';
import { CqjyListService } from '../list';
import { ShopSubjectListModel, type ShopSubjectService } from './ShopSubjectListModel';

const standIn = standInForTests();

// The stand-in's shops: the first owns three pages of subjects and forecasts; the other fails every page.
let bigShop = '';
const FAILING = FAILING_PAGES_SHOP;

const service: ShopSubjectService = {
  shopCQJYList: (q) => ShopService.shopCQJYList(q),
  getHotlabelLists: (q) => CqjyListService.getHotlabelLists(q),
};

const seen: URLSearchParams[] = [];
const onRequest = (req: IncomingMessage) => {
  const url = new URL(req.url ?? '', 'http://x');
  if (url.pathname.endsWith('api/shop/getCqjySubjectModel')) seen.push(url.searchParams);
};

beforeAll(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  standIn.current.server.on('request', onRequest);
  const { SHOPS } = await import('../../../server/src/fixtures/shops');
  bigShop = String(SHOPS[0]!.dwguid);
});
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(() => {
  // Emptied in place, as the listener and the helpers below hold on to this one array.
  seen.length = 0;
});

/**
 * The keyword lives in this closure and the model only gets a function to read it, so `setKey`
 * changes the next query without telling the model. `bigShop` is read at the call, after
 * `beforeAll` has filled it.
 */
function model(options: { shopId?: string; forecasts?: boolean; key?: string } = {}) {
  let key = options.key ?? '';
  const m = new ShopSubjectListModel({
    service,
    shopId: options.shopId ?? bigShop,
    searchKey: () => key,
    forecasts: options.forecasts,
  });
  return { m, setKey: (k: string) => (key = k) };
}

const lists = () => seen.filter((q) => q.get('pageSize') === '10');
const counts = () => seen.filter((q) => q.get('pageSize') === '1');
/**
 * The newest query as a plain object of strings; throws when no such query was sent.
 */
const last = (qs: URLSearchParams[]) => Object.fromEntries(qs[qs.length - 1]!.entries());

test('start: first page, a first count, and the list and count queries key for key', async () => {
  const { m } = model({ key: '园区' });
  m.start();
  // `start` returns nothing to await, so the test polls: rows show that the page came, a changed
  // caption that the count came.
  await waitUntil(() => m.state.list.rows.length > 0 && m.state.bdbtn_text !== '确定');
  // An exact match: one key too many or too few in the query fails here. Numbers arrive as text,
  // so sort 4 reads '4'.
  expect(last(lists())).toEqual({
    subjectType: '',
    hotlabelcodes: '',
    subjectStatus: '',
    subjectName: '园区',
    transferorName: '园区',
    businessType: '',
    sort: '4',
    listingState: '0',
    listing: '',
    pageNo: '1',
    pageSize: '10',
    subjectOrg: bigShop,
    listType: '',
  });
  // Only the list query carries the keyword a second time as the transferor's name.
  expect(last(counts())).not.toHaveProperty('transferorName');
  expect(last(counts())).toMatchObject({ subjectName: '园区', pageNo: '1', subjectOrg: bigShop });
  expect(m.state.status_txt).toMatch(/^确定\(\d+\+记录\)$/);
  m.close();
});

// '100' alone goes out as listing state 2 with an empty status. Beside '9' it leaves the status at
// '9' and the listing state at 0. Choosing '9' twice takes it back, which brings the neutral label
// again. A label ending in '..' stands for more than one choice.
test.each([
  // [choices, label, committed subjectStatus sent, listingState]
  [['100'], '项目预告', '', '2'],
  [['100', '9'], '项目预告..', '9', '0'],
  [['9', '8'], '未开始..', '9,8', '1'],
  [['8', '6'], '正在报名..', '8,6', '1'],
  [['9', '9'], '状态', '', '0'],
])('status choices %p', async (codes, label, status, listingState) => {
  const { m } = model();
  // One at a time, since each choice builds on the pending set the one before it left.
  for (const code of codes) await m.selectStatus({ code });
  expect(m.state.statusLabelNew).toBe(label);
  await m.confirmStatus();
  expect(m.state.statusLabel).toBe(label);
  expect(last(lists())).toMatchObject({ subjectStatus: status, listingState });
  m.close();
});

test('pending and committed: an outside tap restores, a reset is only pending, lists are never shared', async () => {
  const { m } = model();
  await m.selectStatus({ code: '100' });
  await m.confirmStatus();
  // The reset clears the pending choice only; the next step brings '项目预告' back from what was
  // confirmed.
  await m.cancelStatus();
  expect(m.state.statusArr.filter((e) => e.selected).map((e) => e.label)).toEqual(['全部']);
  await m.overStatus();
  expect(m.state.statusArr.filter((e) => e.selected).map((e) => e.label)).toEqual(['项目预告']);
  expect(m.state.statusLabel).toBe('项目预告');

  // 涉诉资产 chosen and dismissed: the committed business type stays empty.
  await m.selectBusinessType('01', '涉诉资产');
  // Dismissing puts the committed empty code back, so the confirm that follows commits '' and not
  // '01'.
  await m.overBusinessType();
  await m.confirmBusinessType();
  expect(m.state.businessTypeLabel).toBe('业务类型');
  expect(last(lists())).toMatchObject({ businessType: '' });

  await m.selectBd_type('FC', '房地产');
  const label = m.state.hotLabelList.map((s) => s.data[0]).find((l) => l.hotCode !== '')!;
  await m.selectHot_type(label);
  await m.confirmBdType();
  // After a confirm the committed and the pending labels must be two arrays; with a shared one,
  // the next tap would change the committed filter as well.
  expect(m.state.hotlabelcode1).not.toBe(m.state.selectHotLabelList);
  await m.selectHot_type(label);
  expect(m.state.selectHotLabelList).toEqual([]);
  expect(m.state.hotlabelcode1.map((l) => l.hotCode)).toEqual([label.hotCode]);
  // The count follows the pending labels, now none, while `hotlabelcode1` still holds the
  // confirmed one.
  expect(last(counts())).toMatchObject({ subjectType: 'FC', hotlabelcodes: '' });
  m.close();
});

test('forecasts: status 100 and listing state 0 on every query, whatever the keyword', async () => {
  const { m } = model({ forecasts: true, key: 'abc' });
  m.start();
  // Both requests of `start` must be out before the loops below look at them, or a loop over
  // nothing would pass.
  await waitUntil(() => !m.state.list.isLoadingData && counts().length > 0);
  await m.selectSort('3', '低价优先');
  for (const q of [...lists(), ...counts()]) expect(q.get('subjectStatus')).toBe('100');
  for (const q of [...lists(), ...counts()]) expect(q.get('listingState')).toBe('0');
  expect(last(lists())).toMatchObject({ subjectName: 'abc', transferorName: 'abc', sort: '3' });
  m.close();
});

test('paging stops at the last page: it is asked for once', async () => {
  const { m } = model();
  await m.load_data();
  while (!m.state.list.isLastPage) {
    const before = lists().length;
    m.onEndReached();
    await endReportsHandled();
    // One report of the end brings exactly one more page.
    expect(lists()).toHaveLength(before + 1);
  }
  const pages = lists().map((q) => q.get('pageNo'));
  // As many distinct page numbers as queries: no page was asked for twice.
  expect(new Set(pages).size).toBe(pages.length);
  const rows = m.state.list.rows.length;
  m.onEndReached();
  await endReportsHandled();
  expect(lists().map((q) => q.get('pageNo'))).toEqual(pages);
  expect(m.state.list.rows).toHaveLength(rows);
  m.close();
});

test('a failed page ends the loading with no rows, and a pull loads again', async () => {
  const { m } = model({ shopId: FAILING });
  await m.load_data();
  // `load_data` resolves although its request failed, whereas the count below rejects and leaves
  // the failure to its caller.
  expect(m.state.list).toMatchObject({ rows: [], isRefresh: false, isLoadingData: false });
  await expect(m.getCount()).rejects.toBeDefined();
  await m.load_data();
  // The count in between has page size 1 and is not among these two.
  expect(lists()).toHaveLength(2);
  m.close();
});

test('a page overtaken by a newer reload is dropped', async () => {
  const { m, setKey } = model({ key: '厂房' });
  // Not awaited: this load starts with '厂房' and is still running when the keyword is cleared.
  const slow = m.load_data();
  setKey('');
  await m.load_data();
  const rows = m.state.list.rows;
  await slow;
  // The same array, not merely equal rows: the late answer did not replace the list.
  expect(m.state.list.rows).toBe(rows);
  // A row without '厂房' shows that the rows kept are those of the second, unfiltered query.
  expect(rows.some((r) => !r.subjectName.includes('厂房'))).toBe(true);
  m.close();
});

async function waitUntil(check: () => boolean): Promise<void> {
  // Looks every 10 ms for up to 30,000 ms; the expectation after the loop turns running out of
  // time into a failure.
  for (const end = Date.now() + 30000; !check() && Date.now() < end;) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

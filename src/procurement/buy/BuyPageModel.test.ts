import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTICES } from '../../../server/src/fixtures/procurement';
import { procurementQueries } from '../../../server/src/routes/procurement';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { ZfcgGonggaoService, type ZfcgGonggaoCountReply, type ZfcgGonggaoQuery } from '../ZfcgGonggaoService';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { areaLabelOf } from '../../ui';
import { BuyPageModel, type BuyPageService } from './BuyPageModel';

standInForTests();

beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

// Undoes spies after each test, so a replaced method does not carry over into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Hands out a promise with its resolver, letting a test choose when an answer arrives. The `!`
 * holds because the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pagesOf = (path: string) => procurementQueries.filter((q) => q.path === path).map((q) => q.query);

test.each([
  ['浙江省', '杭州市', '杭州市'],
  ['浙江省', '', '浙江省'],
  ['全国', '', '所在地'],
  ['', '', '所在地'],
])('region label of %s %s is %s', (province, city, label) => {
  expect(areaLabelOf(province, city)).toBe(label);
});

test('captions follow the latest count only: 37 and 0 set all three, an older late answer loses', async () => {
  const answers: ReturnType<typeof deferred<ZfcgGonggaoCountReply>>[] = [];
  const service: BuyPageService = {
    getZfcgGonggaoModel: ZfcgGonggaoService.getZfcgGonggaoModel,
    // Each call adds one open answer, so the index in `answers` is the order in which counts were
    // asked.
    getZfcgGonggaoModelCount: () => {
      const d = deferred<ZfcgGonggaoCountReply>();
      answers.push(d);
      return d.promise;
    },
  };
  const model = new BuyPageModel({ service, geo: {} });
  const first = model.selectStatus('2');
  // Can be resolved right after selectStatus because the count is asked before that method first
  // waits.
  answers[0]!.resolve({ result: 'success', count: 37 });
  await first;
  expect(model.state).toMatchObject({
    status_txt: '确定(37+记录)',
    more_text: '确定(37+记录)',
    area_text: '确定(37+记录)',
  });
  const older = model.selectStatus('6');
  const newer = model.selectStatus('7');
  // The newer count is answered first. Zero gives the bare "确定" without a number, and the 12 that
  // arrives afterwards carries an outdated token and is dropped.
  answers[2]!.resolve({ result: 'success', count: 0 });
  await newer;
  answers[1]!.resolve({ result: 'success', count: 12 });
  await older;
  expect(model.state).toMatchObject({ status_txt: '确定', more_text: '确定', area_text: '确定' });
  model.close();
});

test('a tapped unit is counted but only a confirmed one is listed; dismissing brings the confirmed one back', async () => {
  const counts: ZfcgGonggaoQuery[] = [];
  const pages: ZfcgGonggaoQuery[] = [];
  const service: BuyPageService = {
    // The comma expression records the query, then passes on the real service's answer.
    getZfcgGonggaoModel: (q) => (pages.push(q), ZfcgGonggaoService.getZfcgGonggaoModel(q)),
    getZfcgGonggaoModelCount: (q) => (counts.push(q), ZfcgGonggaoService.getZfcgGonggaoModelCount(q)),
  };
  const model = new BuyPageModel({ service, geo: {} });
  await model.selectUnit('2');
  await model.confirmMore();
  // After this tap listing is "1" while currlisting is still "2". Counts read the first and pages
  // the second, which is why the reload below still asks for "2".
  await model.selectUnit('1');
  expect(counts.at(-1)?.listing).toBe('1');
  await model.load_data();
  expect(pages.at(-1)?.listing).toBe('2');
  await model.dismissMore();
  expect(model.state.listing).toBe('2');
  // Confirming after a dismissal sends "2" again: dismissMore copied the confirmed unit back over
  // the tapped "1".
  await model.confirmMore();
  expect(pages.at(-1)?.listing).toBe('2');
  model.close();
});

test('paging over the stand-in: ten a page, the last page asked once, then nothing until a reload', async () => {
  const model = new BuyPageModel({ service: ZfcgGonggaoService, geo: {} });
  // The log is shared by the tests in this file, so the entries already there are cut off before
  // the page numbers are compared.
  const before = pagesOf('getZfcgGonggaoModel').length;
  await model.load_data();
  await model.load_more();
  await model.load_more();
  expect(model.state.list.rows).toHaveLength(NOTICES.length);
  expect(model.state.list.isLastPage).toBe(true);
  await model.load_more();
  await model.load_more();
  const asked = pagesOf('getZfcgGonggaoModel').slice(before);
  // Five loads, three requests: the last two load_more calls come after the last page and ask
  // nothing.
  expect(asked.map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(['1', '2', '3']);
  model.close();
});

test('a failed reload ends the refresh; a superseded slow reload is dropped', async () => {
  const model = new BuyPageModel({ service: ZfcgGonggaoService, geo: {} });
  await model.setKeyword('宕机');
  // setKeyword starts a reload without waiting for it, so the test loads once more and awaits that
  // before looking at the list.
  await model.load_data();
  expect(model.state.list).toMatchObject({ isRefresh: false, isLoadingData: false, rows: [] });
  // The slow keyword's page comes in last: after the newer one is in.
  const late = holdAnswers(ZfcgGonggaoService, 'getZfcgGonggaoModel', (q: ZfcgGonggaoQuery) => q.name === '迟到');
  const slow = model.setKeyword('迟到');
  await model.setKeyword('杭州');
  // Ends although its page is still held back, since setKeyword waits for the count and not for
  // the list.
  await slow;
  // The newer keyword's page was not awaited either; this lets it come in before the rows are
  // read.
  await requestsSettled();
  const hangzhou = ['杭州地铁站台改造工程', '杭州澜城图书馆书架采购'];
  expect(model.state.list.rows.map((r) => r.noticeTitle)).toEqual(hangzhou);
  // Shows that the slow page really was asked for and held; otherwise the release below would
  // prove nothing.
  expect(late.count).toBe(1);
  await late.release();
  expect(model.state.list.rows.map((r) => r.noticeTitle)).toEqual(hangzhou);
  model.close();
});

/*
 * Drives the page model through the listing service against a local test server, and checks both
 * the state it ends in and the query strings it sent. Each request's URL lands in one shared log,
 * which is emptied before every test and again inside a test just before the step whose request
 * matters. Tests usually open a model, wait for its first page and count, act on it, and close it.
 * The consent flags in storage are shared too, so they are written again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { SLOW_KEYWORD } from '../../../server/src/fixtures/listing';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { CqjyListService } from '../list';
import { CqjyPageModel, type CqjyGeoView, type CqjyPageParams, type CqjyPageService } from './CqjyPageModel';

/**
 * The server is reached through `current` inside the hooks, not while the module loads.
 */
const standIn = standInForTests();

/**
 * Request URLs in order of arrival. The array is emptied by setting its length, because the
 * listener and queries() keep using this same array.
 */
const seen: string[] = [];
/**
 * Kept in a constant because off() removes a listener only when given the same function that on()
 * received.
 */
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
// The first page fails when agreePrivacyPolicy is absent, as the test of a failed first page
// relies on, so the flags must be stored before a model loads anything.
beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * The slash and question mark around the action make the match exact: asking for
 * getCqjySubjectModel does not also pick up getCqjySubjectModelCount, whose URL contains the same
 * text.
 */
function queries(action: string): URLSearchParams[] {
  return seen.filter((u) => u.includes(`/${action}?`)).map((u) => new URLSearchParams(u.slice(u.indexOf('?') + 1)));
}

/**
 * Checks the condition every 10 ms, and before the first wait, so a condition that already holds
 * returns at once. After 30 seconds it throws, which turns a state that never arrives into a
 * failed test.
 */
async function until(test: () => boolean, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Builds a model without starting it, so a test can call load_data() by itself and avoid the
 * opening count.
 */
function open(options: { params?: CqjyPageParams; geo?: CqjyGeoView; service?: CqjyPageService } = {}): CqjyPageModel {
  return new CqjyPageModel({
    service: options.service ?? CqjyListService,
    params: options.params,
    geo: options.geo ?? {},
  });
}

/** Opens the list and waits for its first page and its confirm texts. */
async function started(options: Parameters<typeof open>[0] = {}): Promise<CqjyPageModel> {
  const model = open(options);
  model.start();
  // An idle list alone would not show that the opening count had gone out, so the log must hold a
  // count request as well.
  await until(() => !model.state.list.isLoadingData && queries('getCqjySubjectModelCount').length > 0);
  // The text leaves "确定" only when a count above 0 has been answered. Opening filters that match
  // nothing would therefore time out here.
  await until(() => model.state.bdbtn_text !== '确定');
  return model;
}

/**
 * A province and one of its cities: the city's code is what gets sent, and the city's name is what
 * the header shows.
 */
const ZHEJIANG_HANGZHOU = {
  current_province: '浙江省',
  current_city: '杭州市',
  current_province_code: '330000',
  current_city_code: '330100',
};
/**
 * The whole country has a name but empty codes, so the request carries no region and the header
 * keeps its neutral text.
 */
const WHOLE_COUNTRY = { current_province: '全国', current_city: '', current_province_code: '', current_city_code: '' };

describe('opening the list', () => {
  // Each case gives a title, the page parameters, the region, the query fields expected, the state
  // expected, and whether the "more" filter counts as active.
  test.each([
    ['with nothing', {}, {}, { businessType: '', subjectType: '' }, { bdLabel: '类型', areaLabel: '所在地' }, false],
    ['for rural property', { businessType: '06' }, {}, { businessType: '06' }, { bdLabel: '类型' }, true],
    [
      'from the like list with a type',
      { from: 'HOME_LIKE_SUBJECT_LIST', subjectTypeCode: 'GQ', subjectTypeName: '股权' },
      {},
      { subjectType: 'GQ' },
      { bdLabel: '股权', subjectTypeLabel: '股权', bd_type: 'GQ' },
      false,
    ],
    [
      'from the like list with every type',
      { from: 'HOME_LIKE_SUBJECT_LIST', subjectTypeCode: '', subjectTypeName: '全部' },
      {},
      { subjectType: '' },
      { bdLabel: '类型', subjectTypeLabel: '类型' },
      false,
    ],
    ['in the whole country', {}, WHOLE_COUNTRY, {}, { areaLabel: '所在地' }, false],
    ['in a city', {}, ZHEJIANG_HANGZHOU, { areaName: '330100' }, { areaLabel: '杭州市' }, false],
  ])('%s', async (_, params, geo, sent, labels, moreActive) => {
    const model = await started({ params, geo });
    // The log was emptied before the test, so its first list request is the one made by opening.
    const [first] = queries('getCqjySubjectModel');
    expect(first).toBeDefined();
    expect(first!.get('pageNo')).toBe('1');
    expect(first!.get('pageSize')).toBe('10');
    expect(first!.get('subjectStatus')).toBe('9,6');
    expect(first!.get('listingState')).toBe('0');
    expect(first!.get('sort')).toBe('4');
    for (const [field, value] of Object.entries(sent)) expect(first!.get(field)).toBe(value);
    // Absence is checked with has(), because an empty region must be left out of the query, unlike
    // businessType, which is sent as an empty string. With a city, areaName goes alone and
    // province is still left out.
    if (!('areaName' in sent)) expect(first!.has('areaName') || first!.has('province')).toBe(false);
    else expect(first!.has('province')).toBe(false);
    // The preselected type fetches its labels in a request of its own, which started() does not
    // wait for.
    if ((params as CqjyPageParams).from) await until(() => model.state.hotLabelList.length > 0);
    expect(model.state).toMatchObject({ sortLabel: '综合推荐', statusLabel: '正在报名..', ...labels });
    // Only the rural property case expects true: its businessType '06' is applied from the start,
    // before the panel has been opened.
    expect(model.moreActive).toBe(moreActive);
    expect(model.state.list.rows.length).toBeGreaterThan(0);
    model.close();
  });
});

describe('status panel', () => {
  // Taps one after another, looking each entry up in the current state, so every tap acts on the
  // selection the previous one left.
  const tap = async (model: CqjyPageModel, labels: string[]) => {
    for (const label of labels) await model.selectStatus(model.state.statusArr.find((e) => e.label === label)!);
  };

  // Opening selects the forecast, "未开始" and "正在报名", so tapping one of these turns it off. Tapping
  // the last two leaves the forecast alone: listingState '2' with no status. Statuses without the
  // forecast give '1', and the forecast together with statuses, or nothing at all, gives '0'.
  // Status codes go in the order tapped, as in '8,6', and ".." after the label means more than one
  // entry is selected.
  test.each([
    ['as opened', [], '正在报名..', '0', '9,6'],
    ['only the forecast', ['未开始', '正在报名'], '项目预告', '2', ''],
    ['nothing left', ['项目预告', '未开始', '正在报名'], '状态', '0', ''],
    ['all, then bidding and dealt', ['全部', '竞价中', '已成交'], '竞价中..', '1', '8,4'],
    ['all, then open and bidding', ['全部', '竞价中', '正在报名'], '正在报名..', '1', '8,6'],
    ['forecast and bidding', ['未开始', '正在报名', '竞价中'], '项目预告..', '0', '8'],
  ])('%s', async (_, labels, label, listingState, subjectStatus) => {
    const model = await started();
    await tap(model, labels);
    expect(model.state.statusLabelNew).toBe(label);
    // "全部" stands for no choice at all. An empty subjectStatus is not enough to tell, since the
    // forecast alone has one too; its listingState '2' makes the difference.
    expect(model.state.statusArr.find((e) => e.label === '全部')!.selected).toBe(
      subjectStatus === '' && listingState === '0',
    );
    // Drops the opening requests, so the first list request found below is the one confirming
    // sends.
    seen.length = 0;
    await model.confirmStatus();
    const [sent] = queries('getCqjySubjectModel');
    expect(sent!.get('listingState')).toBe(listingState);
    expect(sent!.get('subjectStatus')).toBe(subjectStatus);
    expect(model.state.statusLabel).toBe(label);
    if (listingState === '2') {
      expect(model.state.list.rows.every((r) => r.yplType === 'ypl')).toBe(true);
      // Dismissing afterwards shows the forecast alone selected.
      await model.overStatus();
      expect(model.state.statusArr.filter((e) => e.selected).map((e) => e.label)).toEqual(['项目预告']);
    }
    model.close();
  });

  test('"重置" then a tap on the dimmed area leaves the applied filter and the list alone', async () => {
    const model = await started();
    await tap(model, ['全部', '竞价中']);
    await model.confirmStatus();
    // Kept by reference: the toBe check at the end then proves that the very same array is still
    // shown, not an equal one loaded again.
    const rows = model.state.list.rows;
    await model.cancelStatus();
    // Resetting brings back the opening selection, not the applied '8', and only among the pending
    // values.
    expect(model.state.statusArr.filter((e) => e.selected).map((e) => e.code)).toEqual(['100', '9', '6']);
    seen.length = 0;
    await model.overStatus();
    // Counts are not matched by this action name, so only a reload of the list would fail the
    // check.
    expect(queries('getCqjySubjectModel')).toHaveLength(0);
    expect(model.state).toMatchObject({
      subjectStatus: '8',
      listingState: '1',
      statusLabel: '竞价中',
      tempSubjectStatus: '8',
    });
    expect(model.state.list.rows).toBe(rows);
    model.close();
  });
});

describe('counts', () => {
  test('a count above 0 names itself on all four confirm texts; 0 gives "确定"', async () => {
    const model = await started();
    // Asks the service directly with the filters a list opens with, which gives the number the
    // texts must show.
    const applied = await CqjyListService.getCqjyCount({ subjectStatus: '9,6', listingState: '0', sort: 4 });
    // More than one page of ten rows, so the number in the texts cannot have come from the rows
    // loaded so far.
    expect(applied).toBeGreaterThan(10);
    expect(model.state).toMatchObject({
      bdbtn_text: `确定(${applied}+记录)`,
      status_txt: `确定(${applied}+记录)`,
      more_text: `确定(${applied}+记录)`,
      area_text: `确定(${applied}+记录)`,
    });
    // No subject starts at so high a price, so the count is 0 and the text loses its number.
    await model.onChangeTextInpMin('99999999');
    expect(model.state.more_text).toBe('确定');
    // pop() takes the latest count; the opening one is still in the log before it.
    expect(queries('getCqjySubjectModelCount').pop()!.get('subjectStartPrice')).toBe('99999999');
    model.close();
  });

  test('a count refused before sending keeps the last texts and the pending change', async () => {
    const refusing: CqjyPageService = {
      ...CqjyListService,
      // Only the count is replaced, and it rejects without sending anything; pages still come from
      // the real service.
      getCqjyCount: () => Promise.reject(new Error('no consent')),
    };
    const model = open({ service: refusing });
    // Called in place of start(), so no count has succeeded and "确定" is still the initial text
    // that must survive.
    await model.load_data();
    await model.selectListType('1');
    // The choice is stored before the count is asked for, so the rejection neither undoes it nor
    // reaches the caller.
    expect(model.state).toMatchObject({ listType: '1', more_text: '确定' });
    model.close();
  });

  test('only the latest label list fills the label column', async () => {
    const model = await started();
    // Neither call is awaited here, so both label requests are under way together and the older
    // answer has a chance to arrive last.
    const first = model.selectBd_type('FC', '房地产');
    const second = model.selectBd_type('CL', '二手车');
    await Promise.all([first, second]);
    expect(model.state.bd_type).toBe('CL');
    // Each section holds one label, read from data[0]; a leftover label of type FC would show up
    // in this list.
    expect(model.state.hotLabelList.map((s) => s.data[0].hotlabelName)).toEqual(['全部', '新能源']);
    model.close();
  });
});

describe('paging', () => {
  test('a list of one page sends no second request, even when its end is reached again', async () => {
    const model = await started();
    await model.setKeyword('公务用车别克');
    // setKeyword() waits for its count but not for the page it starts, so the list has to be
    // awaited separately.
    await until(() => !model.state.list.isLoadingData);
    // pageNum stays at 1 because there is no following page to move on to.
    expect(model.state.list).toMatchObject({ isLastPage: true, pageNum: 1 });
    expect(model.state.list.rows.map((r) => r.subjectName)).toEqual(['公务用车别克GL8一辆']);
    await model.load_more();
    await model.load_more();
    // Filtering by keyword leaves out the opening request, which is in the same log.
    expect(queries('getCqjySubjectModel').filter((q) => q.get('subjectName') === '公务用车别克')).toHaveLength(1);
    model.close();
  });

  test('pages follow one another to the last, each asked for once', async () => {
    const model = await started();
    const total = await CqjyListService.getCqjyCount({ subjectStatus: '9,6', listingState: '0', sort: 4 });
    // load_more() is awaited on each turn, so the pages are asked for strictly one at a time.
    while (!model.state.list.isLastPage) await model.load_more();
    expect(model.state.list.rows).toHaveLength(total!);
    // Comparing the whole array checks order and repetition together: a page asked for twice or
    // skipped would change it. Four pages of ten hold at most 40 rows.
    expect(queries('getCqjySubjectModel').map((q) => q.get('pageNo'))).toEqual(['1', '2', '3', '4']);
    // Rows without a noticeId are told apart by yplSubjectId. A set as large as the total means no
    // row was loaded twice.
    expect(new Set(model.state.list.rows.map((r) => r.noticeId || r.yplSubjectId)).size).toBe(total);
    model.close();
  });

  test('a slow further page overtaken by a confirmed filter adds none of its old rows', async () => {
    const model = await started();
    await model.setKeyword(SLOW_KEYWORD);
    await until(() => !model.state.list.isLoadingData && model.state.list.rows.length > 0);
    expect(model.state.list.isLastPage).toBe(false);
    // Left unawaited on purpose: the further page must still be on its way when the filter is
    // confirmed below.
    const more = model.load_more();
    await model.selectStatus({ code: '' });
    const refreshed = model.confirmStatus();
    await Promise.all([more, refreshed]);
    // By now listQuery() describes the confirmed filter, so this fetches the first page that the
    // list should be showing.
    const expected = await CqjyListService.loadCqjyPage(model.listQuery(1));
    expect(model.state.list.rows.map((r) => r.noticeId || r.yplSubjectId)).toEqual(
      expected!.list.map((r) => r.noticeId || r.yplSubjectId),
    );
    // The refresh loaded page 1 and more pages remain, so the next to ask for is 2; the overtaken
    // page must not have moved it further.
    expect(model.state.list.pageNum).toBe(2);
    model.close();
  });

  test('an older slow refresh does not overwrite a newer one', async () => {
    const model = await started();
    // The slow keyword is set first and the fast one straight after, so the older answer comes in
    // last and would replace the rows if it were accepted.
    const slow = model.setKeyword(SLOW_KEYWORD);
    const fast = model.setKeyword('公务用车别克');
    await Promise.all([slow, fast]);
    // The counts each keyword set going are in and handled too.
    await requestsSettled();
    expect(model.state.list.rows.map((r) => r.subjectName)).toEqual(['公务用车别克GL8一辆']);
    expect(model.state.searchValue).toBe('公务用车别克');
    model.close();
  });

  test('a failed first page is told apart from an empty one and can be tried again', async () => {
    // Without this flag the load fails, and the failure is recorded in the list state while
    // load_data() itself still resolves.
    await AsyncStorage.removeItem('agreePrivacyPolicy');
    const model = open();
    await model.load_data();
    expect(model.state.list).toMatchObject({ failed: 'refresh', rows: [] });
    // Must be restored before retry(), which would otherwise fail in the same way.
    await AsyncStorage.setItem('agreePrivacyPolicy', 'true');
    await model.retry();
    expect(model.state.list.failed).toBeNull();
    expect(model.state.list.rows.length).toBe(10);
    // A keyword without matches also leaves no rows, but failed stays null and isLastPage is true,
    // which is how a view can tell the two apart.
    await model.setKeyword('没有这样的标的');
    await until(() => !model.state.list.isLoadingData);
    expect(model.state.list).toMatchObject({ failed: null, rows: [], isLastPage: true });
    model.close();
  });

  test('after close no answer changes anything', async () => {
    const changes: unknown[] = [];
    // Built directly because open() takes no onChange, and every reported state is collected here.
    const model = new CqjyPageModel({ service: CqjyListService, geo: {}, onChange: (s) => changes.push(s) });
    model.start();
    // Nothing is awaited between start() and close(), so this number covers the changes made
    // synchronously by start() and none made by an answer.
    const count = changes.length;
    model.close();
    await requestsSettled();
    expect(changes).toHaveLength(count);
  });
});

describe('filters', () => {
  test('a new type drops the labels chosen for the previous one; labels go in the order chosen', async () => {
    const model = await started();
    await model.selectBd_type('FC', '房地产');
    // Searches the current state on each call, so the second label is taken from the list as the
    // first selection left it.
    const label = (name: string) =>
      model.state.hotLabelList.map((s) => s.data[0]).find((l) => l.hotlabelName === name)!;
    await model.selectHot_type(label('临街商铺'));
    await model.selectHot_type(label('学区房'));
    // Choosing a particular label switches off "全部".
    expect(model.state.hotLabelList.find((s) => s.data[0].hotlabelName === '全部')!.data[0].selected).toBe(false);
    seen.length = 0;
    await model.confirmBdType();
    expect(queries('getCqjySubjectModel')[0]!.get('hotlabelcodes')).toBe('LJSP,XQF');
    expect(model.state.bdLabel).toBe('房地产');
    await model.selectBd_type('CL', '二手车');
    // Codes belong to one type, so LJSP and XQF must not travel with CL; the next request sends an
    // empty hotlabelcodes.
    expect(model.state.selectHotLabelList).toEqual([]);
    seen.length = 0;
    await model.confirmBdType();
    expect(queries('getCqjySubjectModel')[0]!.get('hotlabelcodes')).toBe('');
    expect(queries('getCqjySubjectModel')[0]!.get('subjectType')).toBe('CL');
    model.close();
  });

  test('prices are sent as typed, listing type as a number; "重置" and dismissal restore as they should', async () => {
    const model = await started();
    await model.selectListType('2');
    // The leading zero shows that the text is not converted to a number, and 0800 above a maximum
    // of 100 shows that the bounds are neither swapped nor corrected.
    await model.onChangeTextInpMin('0800');
    await model.onChangeTextInpMax('100');
    seen.length = 0;
    await model.confirmMore();
    const [sent] = queries('getCqjySubjectModel');
    expect([sent!.get('listType'), sent!.get('subjectStartPrice'), sent!.get('subjectEndPrice')]).toEqual([
      '2',
      '0800',
      '100',
    ]);
    expect(model.moreActive).toBe(true);
    await model.cancelMore();
    // Resetting empties the pending values only; currListType, the applied one, keeps '2' until
    // something is confirmed.
    expect(model.state).toMatchObject({ listType: '', subjectPriceMin: '', subjectPriceMax: '', currListType: '2' });
    await model.overMore();
    expect(model.state).toMatchObject({ listType: '2', subjectPriceMin: '0800', subjectPriceMax: '100' });
    // The inputs show the bounds in force, so a further confirm applies nothing hidden.
    expect(model.state).toMatchObject({ priceInputMin: '0800', priceInputMax: '100' });
    await model.onChangeTextInpMax('200');
    expect(model.state).toMatchObject({ priceInputMax: '200', subjectPriceMax: '200', priceInputMin: '0800' });
    // Clearing one input removes that bound alone: the next request has an empty start price and
    // still carries 200 as the end price.
    await model.onChangeTextInpMin('');
    seen.length = 0;
    await model.confirmMore();
    const [again] = queries('getCqjySubjectModel');
    expect([again!.get('subjectStartPrice'), again!.get('subjectEndPrice')]).toEqual(['', '200']);
    model.close();
  });

  test('the region "全国" sends neither province nor city and reads "所在地"', async () => {
    const model = await started({ geo: ZHEJIANG_HANGZHOU });
    seen.length = 0;
    // The choice brings its own count text, which the model shows on its confirm buttons without
    // counting again.
    await model.confirmArea({ province: '全国', city: '', provinceCode: '', cityCode: '', countTxt: '确定(9+记录)' });
    const [sent] = queries('getCqjySubjectModel');
    expect(sent!.has('province') || sent!.has('areaName')).toBe(false);
    expect(model.state).toMatchObject({ areaLabel: '所在地', status_txt: '确定(9+记录)', bdbtn_text: '确定(9+记录)' });
    model.close();
  });

  test('sort codes are sent as numbers and name the header', async () => {
    const model = await started();
    seen.length = 0;
    await model.selectSort('3', '低价优先');
    expect(queries('getCqjySubjectModel')[0]!.get('sort')).toBe('3');
    // Forecast rows are left out of the price comparison. Number() matters because as text "1000"
    // would sort before "200".
    const prices = model.state.list.rows.filter((r) => r.yplType !== 'ypl').map((r) => Number(r.listPrice));
    // Sorts a copy, since sort() works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(model.state.sortLabel).toBe('低价优先');
    model.close();
  });
});

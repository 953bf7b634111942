import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { standInForTests } from '../../../server/testing';
import { jjdtState } from '../../../server/src/fixtures/jjdt';
import { CqjyListService } from '../list';
import { JjdtHallModel, REFRESH_INTERVAL_MS, type HallClock, type HallService } from './JjdtHallModel';
import { statusArr } from './jjdtRules';

const standIn = standInForTests();

/** A clock whose timers run only when the test says so. */
class ManualClock implements HallClock {
  now = 0;
  /**
   * `at` is the absolute due time on this clock, not the delay that was asked for.
   */
  private timers = new Map<number, { at: number; fn: () => void }>();
  private next = 1;
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, fn });
    return id;
  }
  clearTimeout(handle: unknown): void {
    // Deleting an unknown handle does nothing, so the model may clear an end timer it has not set
    // yet.
    this.timers.delete(handle as number);
  }
  /**
   * Milliseconds left on each timer: a refresh just armed reads as [5000], and an empty array
   * means nothing is armed.
   */
  get pending(): number[] {
    return [...this.timers.values()].map((t) => t.at - this.now);
  }
  /**
   * Moves the time in one jump, then runs what is due. A timer set by a callback counts from the
   * new time, so advance(15000) fires a re-arming 5000 ms timer once, not three times.
   */
  advance(ms: number): void {
    this.now += ms;
    for (const [id, t] of [...this.timers]) {
      if (t.at <= this.now) {
        this.timers.delete(id);
        t.fn();
      }
    }
  }
}

/**
 * Polls every 5 ms of real time, for 30 seconds at the longest. It uses the global timers because
 * network answers do not wait for a ManualClock.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (const end = Date.now() + 30000; Date.now() < end;) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const seen: string[] = [];
/**
 * Decoded, so that tests can match query values as plain text. It is a named constant because
 * `off` needs the same function that `on` was given.
 */
const onRequest = (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  // Emptied in place, since `onRequest` and `requests` hold this very array.
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * The "?" in the pattern ends the path, so that getJjdtBidRoomModel does not also match
 * getJjdtBidRoomModelCount.
 */
const requests = (path: string) => seen.filter((u) => u.includes(`/${path}?`));
const ROOMS_IN_PROGRESS = 34;

/**
 * Each model gets its own clock, so a refresh still armed when a test ends never fires into the
 * next one.
 */
function hall(geo = {}, service: HallService = CqjyListService) {
  const clock = new ManualClock();
  const model = new JjdtHallModel({ service, geo, clock });
  return { model, clock };
}

describe('opening', () => {
  test('first page of rooms in bidding, ten rows, and the count on every confirm button', async () => {
    const { model } = hall({
      current_province: '浙江省',
      current_city: '杭州市',
      current_province_code: '330000',
      current_city_code: '330100',
    });
    expect(model.state.statusLabel).toBe('竞价中');
    expect(model.state.areaLabel).toBe('杭州市');
    model.open();
    // `open` starts the page and the count independently, so both are waited for. The button text
    // starts as "确定" and changes only once a count above zero is in.
    await until(() => !model.state.isLoadingData && model.state.status_text !== '确定', 'first page and count');
    const [first] = requests('getJjdtBidRoomModel');
    expect(first).toContain('pageNo=1&pageSize=10&subjectType=&subjectStatus=8&');
    expect(first).toMatch(/&areaName=330100$/);
    // The model's query holds both the province 330000 and the city 330100; the request must carry
    // the city alone.
    expect(first).not.toContain('province=');
    expect(model.state.bdbtn_text).toMatch(/^确定\(\d+\+记录\)$/);
    expect(
      new Set([
        model.state.bdbtn_text,
        model.state.status_text,
        model.state.price_text,
        model.state.more_text,
        model.state.area_text,
      ]).size,
    ).toBe(1);
  });

  test('the whole country sends no region and labels the tab with its default word', async () => {
    const { model } = hall({
      current_province: '全国',
      current_city: '',
      current_province_code: '',
      current_city_code: '',
    });
    expect(model.state.areaLabel).toBe('所在地');
    await model.load_data();
    // Unlike subjectType, which goes out even when empty, an empty region must be left out of the
    // URL altogether.
    expect(requests('getJjdtBidRoomModel')[0]).not.toMatch(/areaName=|province=/);
    expect(model.state.jjdtList).toHaveLength(10);
  });
});

describe('paging', () => {
  test('pages are appended until the last, which is not asked for again; no row twice', async () => {
    const { model, clock } = hall();
    await model.load_data();
    // The bound of ten makes a model that never reports its last page fail the checks below
    // instead of looping forever.
    for (let i = 0; i < 10 && !model.state.isjjdtLastPage; i++) {
      model.onEndReached();
      // Fires the 10 ms end timer. `load_more` sets isLoadingData before its first await, so the
      // wait below cannot pass before the page has been asked for.
      clock.advance(10);
      await until(() => !model.state.isLoadingData, 'next page');
    }
    const ids = model.state.jjdtList.map((r) => r.subjectId);
    expect(ids).toHaveLength(ROOMS_IN_PROGRESS);
    expect(new Set(ids).size).toBe(ROOMS_IN_PROGRESS);
    expect(model.state.isjjdtLastPage).toBe(true);
    const sent = requests('getJjdtBidRoomModel').length;
    // Both ways to the next page are tried, the end event and the direct call; neither may send a
    // request.
    model.onEndReached();
    clock.advance(10);
    await model.load_more();
    expect(requests('getJjdtBidRoomModel')).toHaveLength(sent);
  });

  test('an end event while a page loads does nothing', async () => {
    const { model, clock } = hall();
    await model.load_data();
    const more = model.load_more();
    model.onEndReached();
    clock.advance(10);
    await more;
    // The first page and one next page; the end event found isLoadingData set and sent nothing.
    expect(requests('getJjdtBidRoomModel')).toHaveLength(2);
  });

  test('a failed next page keeps the rows and the page; the next end event asks for it again', async () => {
    const { model } = hall();
    await model.load_data();
    const saved = process.env.EXPO_PUBLIC_APIURL;
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      await model.load_more();
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
    // Page 2 is the one that failed. The number stays, so the next call asks for it again and no
    // rows are skipped.
    expect(model.state).toMatchObject({
      isjjdtLastPage: false,
      jjdtPageNum: 2,
      isLoadingData: false,
      jjdtHideLoadingMore: true,
    });
    expect(model.state.jjdtList).toHaveLength(10);
    expect(model.isRefreshArmed).toBe(true);
    await model.load_more();
    expect(model.state.jjdtList).toHaveLength(20);
  });

  test('an empty first page shows the end of the list and arms no refresh', async () => {
    const { model } = hall();
    // Awaits the reload only; the count that `setKeyword` starts runs in the background.
    await model.setKeyword('没有这样的标的');
    expect(model.state).toMatchObject({
      jjdtList: [],
      isjjdtLastPage: true,
      jjdtHideLoadingMore: false,
      searchValue: '没有这样的标的',
    });
    expect(model.isRefreshArmed).toBe(false);
  });

  test('answers of a superseded reload are dropped', async () => {
    let calls = 0;
    // The first reload's answer is held back until the second has been shown.
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((r) => (releaseFirst = r));
    const slowFirst: HallService = {
      ...CqjyListService,
      onRefreshJjdt: async (q) => {
        const mine = ++calls;
        const page = await CqjyListService.onRefreshJjdt(q);
        // The first answer has already been fetched for status 8 when it is held, so on release it
        // brings real but outdated rows.
        if (mine === 1) await held;
        return page;
      },
    };
    const { model } = hall({}, slowFirst);
    const first = model.load_data();
    // Not awaited: the pending status is set synchronously, and that is all `confirmStatus` needs.
    // The count may come in later.
    model.selectStatus(statusArr[1]!);
    await model.confirmStatus();
    releaseFirst();
    // Lets the late answer run through `load_data`, where its sequence number 1 no longer equals
    // 2, before the state is checked.
    await first;
    expect(model.state.subjectStatus).toBe('9');
    expect(model.state.jjdtList.every((r) => String(r.subjectStatus) === '9')).toBe(true);
  });
});

describe('refresh of loaded rows', () => {
  test('every 5000 ms one request for all loaded rows; the answer is merged in place', async () => {
    const { model, clock } = hall();
    await model.load_data();
    await model.load_more();
    expect(clock.pending).toEqual([REFRESH_INTERVAL_MS]);
    const list = model.state.jjdtList;
    // A copy, because the merge works on the list's own array. It keeps the old row objects, so
    // the end times compared below are those from before the refresh.
    const before = [...list];
    const version = model.state.jjdtVersion;
    // The server extends the first room's end.
    const room = jjdtState(standIn.current.ctx).rooms.find((r) => r.subjectId === before[0]!.subjectId)!;
    room.endOffset += 600_000;

    clock.advance(REFRESH_INTERVAL_MS - 1);
    expect(requests('getJjdtBidRoomList')).toHaveLength(0);
    clock.advance(1);
    // The version is watched because the array stays the same object through a merge.
    await until(() => model.state.jjdtVersion !== version, 'refresh merge');
    const [refresh] = requests('getJjdtBidRoomList');
    expect(refresh).toBe(
      `/warehouse/api/jjdtbidroom/getJjdtBidRoomList?subjectIds=${before.map((r) => r.subjectId).join(',')}`,
    );
    const after = model.state.jjdtList;
    expect(after).toBe(list);
    expect(after).toHaveLength(20);
    expect(Number(after[0]!.bidEndTimes)).toBe(Number(before[0]!.bidEndTimes) + 600_000);
    expect(after.map((r) => r.subjectId)).toEqual(before.map((r) => r.subjectId));
    // The next timer is set only after the answers are in, so a slow refresh is never overtaken by
    // another.
    await until(() => model.isRefreshArmed, 'timer armed again');
  });

  test('stops when the hall loses focus, resumes on focus, and never runs after closing', async () => {
    const { model, clock } = hall();
    await model.load_data();
    model.blur();
    expect(clock.pending).toEqual([]);
    clock.advance(REFRESH_INTERVAL_MS * 3);
    expect(requests('getJjdtBidRoomList')).toHaveLength(0);
    model.focus();
    expect(clock.pending).toEqual([REFRESH_INTERVAL_MS]);

    // Closes the hall while its reload is in flight. The answer then finds the model closed and
    // must neither change the state nor arm a timer.
    const closing = model.load_data();
    model.close();
    await closing;
    expect(clock.pending).toEqual([]);
    expect(model.isRefreshArmed).toBe(false);
  });
});

describe('filters and counts', () => {
  test('choose counts the pending value; confirm reloads with it; the dimmed area restores the confirmed one', async () => {
    const { model } = hall();
    // The first status has the empty code, meaning no status filter. `countQuery` falls back to
    // the confirmed value only on undefined, so the empty code is sent as chosen and not replaced
    // by 8.
    await model.selectStatus(statusArr[0]!);
    expect(model.state).toMatchObject({
      status: '',
      statusLabelNew: '标的状态',
      subjectStatus: '8',
      statusLabel: '竞价中',
    });
    expect(requests('getJjdtBidRoomModelCount').at(-1)).toContain('subjectStatus=&');
    const all = model.state.status_text;

    // Cancel goes back to the default status 8, whereas `overStatus` below goes back to whatever
    // was confirmed last.
    await model.cancelStatus();
    expect(model.state).toMatchObject({ status: '8', statusLabelNew: '竞价中' });
    expect(requests('getJjdtBidRoomModelCount').at(-1)).toContain('subjectStatus=8&');
    expect(model.state.status_text).toBe(`确定(${ROOMS_IN_PROGRESS}+记录)`);

    await model.selectStatus(statusArr[0]!);
    await model.confirmStatus();
    expect(model.state).toMatchObject({ subjectStatus: '', statusLabel: '标的状态' });
    expect(requests('getJjdtBidRoomModel').at(-1)).toContain('subjectStatus=&');
    // Confirming reloads the list without counting again, so the text from the selection stands.
    expect(model.state.status_text).toBe(all);

    await model.selectStatus(statusArr[1]!);
    await model.overStatus();
    expect(model.state).toMatchObject({ status: '', statusLabelNew: '标的状态' });
    // Of all the steps above only `confirmStatus` loads the list; choosing, cancelling and leaving
    // the panel just count.
    expect(requests('getJjdtBidRoomModel')).toHaveLength(1);
  });

  test('a count of nothing reads "确定" on every button; the price and listing filters go out as chosen', async () => {
    const { model } = hall();
    await model.onChangeTextInpMin('99999999');
    expect(model.state.more_text).toBe('确定');
    await model.onChangeTextInpMin('100');
    await model.onChangeTextInpMax('500000');
    await model.selectGuaPai({ label: '自主', code: '2' });
    // Confirms the listing panel alone, while the price bounds 100 and 500000 are still pending.
    await model.confirmMore();
    expect(model.state.listingLabel).toBe('自主');
    // The price was never confirmed, so the list does not use it.
    expect(requests('getJjdtBidRoomModel').at(-1)).toContain('subjectStartPrice=&subjectEndPrice=&listing=2');
    await model.confirmPrice();
    expect(model.state.subjectPriceLabel).toBe('100-500000');
    expect(requests('getJjdtBidRoomModel').at(-1)).toContain('subjectStartPrice=100&subjectEndPrice=500000&listing=2');
  });

  test("a count that fails reads as no count, never as the previous filter's figure", async () => {
    const { model } = hall();
    // Puts a real figure on the buttons first, so that the failed count has something to clear.
    await model.selectStatus(statusArr[0]!);
    expect(model.state.status_text).toMatch(/^确定\(\d+\+记录\)$/);
    const saved = process.env.EXPO_PUBLIC_APIURL;
    // nothing listens there: the count request is refused
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      await model.selectStatus(statusArr[1]!);
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
    for (const text of ['status_text', 'bdbtn_text', 'price_text', 'more_text', 'area_text'] as const) {
      expect(model.state[text]).toBe('确定');
    }
  });

  test('a confirmed region takes the codes, the label and the panel caption', async () => {
    const { model } = hall();
    await model.confirmArea({
      province: '浙江省',
      city: '',
      provinceCode: '330000',
      cityCode: '',
      countTxt: '确定(3+记录)',
    });
    expect(model.state).toMatchObject({
      province: '330000',
      areaName: '',
      areaLabel: '浙江省',
      bdbtn_text: '确定(3+记录)',
      area_text: '确定(3+记录)',
    });
    expect(requests('getJjdtBidRoomModel').at(-1)).toMatch(/&province=330000$/);
    // The pending city is combined with the confirmed province, and the number is returned without
    // touching the button texts.
    expect(await model.getCount({ areaName: '330100' })).toBeGreaterThan(0);
  });
});

test('a page answer that names no later page ends the list instead of asking for it again and again', async () => {
  standIn.current.ctx.junk = 'nullRows';
  try {
    const { model } = hall();
    await model.load_data();
    expect(model.state.jjdtList).toHaveLength(1);
    // With no later page named, `nextPageOf` gives 1 for page 1, and 1 <= 1 marks the list as
    // complete.
    expect(model.state.isjjdtLastPage).toBe(true);
    await model.load_more();
    expect(requests('getJjdtBidRoomModel')).toHaveLength(1);
    model.close();
  } finally {
    standIn.current.ctx.junk = undefined;
  }
});

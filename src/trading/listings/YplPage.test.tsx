import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { YPL_SUBJECTS } from '../../../server/src/fixtures/listing';
import { yplListRow } from '../../../server/src/fixtures/ypl';
import { TEST_CLOCK, standInForTests } from '../../../server/testing';
import { GEO, appStore, type AnswerPage } from '../../core';
import { RecyclerList } from '../../ui/lists';
import { CqjyListService, type YplRow } from '../list';
import YplPage from './YplPage';
import { YplPageModel, yplPriceText, type YplPageService } from './YplPageModel';

const standIn = standInForTests({ clock: TEST_CLOCK });

test.each([
  ['no price field', null, '面议'],
  ['empty reads as 0', '', '0'],
  ['trailing zero dropped', '12.50', '12.5'],
  ['whole number', '5000', '5000'],
  ['large number without exponent', '1000000000000000000000', '1000000000000000000000'],
  ['unreadable', '待定', '--'],
])('price: %s', (_case, subjectPrice, expected) => {
  expect(yplPriceText({ subjectPrice })).toBe(expected);
});

describe('against the stand-in', () => {
  // URLs in order of arrival. It is emptied in place, because the listener below keeps pushing to
  // this same array.
  const seen: string[] = [];
  // Kept in a constant because `off` removes a listener only when given the same function that
  // `on` received.
  const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
  beforeAll(async () => {
    standIn.current.server.on('request', onRequest);
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    // Loaded once before the screens, so no store update lands after a test.
    await appStore.dispatch(CqjyListService.getSubjectType() as never);
  });
  afterAll(() => standIn.current.server.off('request', onRequest));
  // The consent flags are written again for each test, since one test sets `agreePrivacyPolicy` to
  // 'false' and could stop before it sets it back.
  beforeEach(async () => {
    seen.length = 0;
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
  });

  const Stack = createStackNavigator();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

  // Call this after dispatching the region: the page hands `geo` to its model once, in the
  // constructor, so a later dispatch would not change the first query.
  function show() {
    render(
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="YplPage" component={YplPage as never} />
            <Stack.Screen name="SearchPage" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // Gives the part after "?" of the first list request, and stays empty until one is recorded,
  // which is what the caller polls for.
  const firstPageQuery = () => {
    const url = seen.find((u) => u.includes('getYplSubjectModel?')) ?? '';
    return url.slice(url.indexOf('?') + 1);
  };

  // A city code wins over a province code: 330100 with 330000 sends only `areaName=330100`. The
  // province is sent when there is no city, and neither parameter appears when both are missing.
  test.each([
    ['a city', '330100', '330000', '&areaName=330100'],
    ['a province only', '', '330000', '&province=330000'],
    ['no region', '', '', ''],
  ])('the region of the current place: %s', async (_case, cityCode, provinceCode, tail) => {
    appStore.dispatch({
      type: GEO.SET_GEO_LOCATION,
      res: { province: '', city: '', provinceCode, cityCode },
    });
    show();
    await waitFor(() => expect(firstPageQuery()).not.toBe(''));
    // The whole string is compared, so an extra parameter or a changed order fails too, not just a
    // wrong region.
    expect(firstPageQuery()).toBe(`pageNo=1&pageSize=10&subjectType=&subjectName=&sort=1${tail}`);
  });

  test('rows show the price, the tag, the views and the deadline', async () => {
    // The store outlives each test, so the region left by the cases above has to be cleared, or
    // this list would be filtered by it.
    appStore.dispatch({
      type: GEO.SET_GEO_LOCATION,
      res: { province: '全国', city: '', provinceCode: '', cityCode: '' },
    });
    show();
    await waitFor(() => expect(screen.getAllByTestId('ypl-row').length).toBe(6));
    const rows = screen.getAllByTestId('ypl-row');
    expect(within(rows[0]!).getByTestId('ypl-price')).toHaveTextContent('￥面议');
    expect(within(rows[1]!).getByTestId('ypl-views')).toHaveTextContent('0次浏览');
    expect(within(rows[2]!).getByTestId('ypl-views')).toHaveTextContent('0次浏览');
    expect(within(rows[2]!).getByTestId('ypl-picture-empty')).toBeTruthy();
    // A price with a zero after its decimal point shows without it.
    expect(within(rows[3]!).getByTestId('ypl-price')).toHaveTextContent('￥3680000.5');
    expect(within(rows[3]!).getByTestId('ypl-views')).toHaveTextContent('148次浏览');
    // The expected deadline is built with the fixture's own row function at the same index, so it
    // follows the fixture data.
    const listingEnd = String(yplListRow({ ...YPL_SUBJECTS[3]! }, 3).distanceBegins);
    expect(within(rows[3]!).getByText(`挂牌截止：${listingEnd}`)).toBeTruthy();
    expect(within(rows[0]!).getByText('预披露')).toBeTruthy();
    await screen.findByText('没有更多了');
    // A sort applied with rows shown reloads page 1 and goes back to the first row.
    const toTop = jest.spyOn(RecyclerList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('ypl-tab-sort'));
    fireEvent.press(screen.getByTestId('ypl-sort-最新'));
    // The first load already asked with `sort=1`, so the check has to look for a list request that
    // carries `sort=2`.
    await waitFor(() => expect(seen.some((u) => u.includes('getYplSubjectModel?') && u.includes('sort=2'))).toBe(true));
    expect(toTop).toHaveBeenCalledWith(0, false);
    toTop.mockRestore();
  });
  test("the type panel's confirm label: a count per choice, none after a failed count, the last when nothing was sent", async () => {
    appStore.dispatch({
      type: GEO.SET_GEO_LOCATION,
      res: { province: '全国', city: '', provinceCode: '', cityCode: '' },
    });
    const counts: Promise<unknown>[] = [];
    // Bound before the spy is installed; otherwise the replacement would call itself.
    const real = CqjyListService.getCqjyYplCount.bind(CqjyListService);
    jest.spyOn(CqjyListService, 'getCqjyYplCount').mockImplementation((query) => {
      const asked = real(query);
      // The collected copy swallows a failure so that waiting on all counts cannot reject, while
      // the model still gets the original promise and sees the failure.
      counts.push(asked.catch(() => undefined));
      return asked;
    });
    // Waits for the counts collected so far, inside `act` so that the state updates they cause are
    // rendered before the label is read.
    const countsAnswered = () => act(() => Promise.all(counts).then(() => undefined));
    const label = () => screen.getByTestId('ypl-type-confirm');
    const ofType = (code: string) => YPL_SUBJECTS.filter((s) => s.subjectType === code).length;
    try {
      show();
      fireEvent.press(screen.getByTestId('ypl-tab-type'));
      await waitFor(() => expect(label()).toHaveTextContent(`确定(${YPL_SUBJECTS.length}+记录)`));
      fireEvent.press(screen.getByTestId('ypl-type-股权'));
      await waitFor(() => expect(label()).toHaveTextContent(`确定(${ofType('GQ')}+记录)`));

      // Nothing is sent without consent: the label stays as it was.
      await AsyncStorage.setItem('agreePrivacyPolicy', 'false');
      fireEvent.press(screen.getByTestId('ypl-type-房地产'));
      await countsAnswered();
      expect(label()).toHaveTextContent(`确定(${ofType('GQ')}+记录)`);

      // A count the server fails names no number: not the previous choice's either.
      await AsyncStorage.setItem('agreePrivacyPolicy', 'true');
      standIn.current.ctx.junk = 'status5xx';
      fireEvent.press(screen.getByTestId('ypl-type-二手车'));
      await countsAnswered();
      expect(label()).toHaveTextContent(/^确定$/);
      standIn.current.ctx.junk = 'busy';
      fireEvent.press(screen.getByTestId('ypl-type-股权'));
      await countsAnswered();
      expect(label()).toHaveTextContent(/^确定$/);
    } finally {
      standIn.current.ctx.junk = undefined;
      jest.restoreAllMocks();
    }
  });
});

describe('paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `asked` lists page numbers as they are requested, and `pending` holds their resolvers in the
  // same order. `answer(i)` settles the oldest open request with `pages[i]`: `i` picks the
  // content, not the request.
  function fakeService(pages: AnswerPage<YplRow>[]) {
    const asked: number[] = [];
    const pending: ((page: AnswerPage<YplRow>) => void)[] = [];
    const service: YplPageService = {
      loadYplPage: (q) => {
        asked.push(Number(q.pageNo));
        return new Promise((resolve) => pending.push(resolve));
      },
      getCqjyYplCount: () => Promise.reject(new Error('refused')),
    };
    const answer = async (i: number) => {
      await act(async () => pending.shift()?.(pages[i]!));
    };
    return { service, asked, answer };
  }
  const row = (name: string): YplRow => ({
    url: '',
    subjectName: name,
    subjectPrice: '1',
    pageviewCount: '',
    distanceBegins: '',
  });

  // The requests grow as 1, 2, then 1 for the pull, then 2 again after a fling. The second answer,
  // row b, belongs to the overtaken page 2 and must not show; the same content is used again
  // later, when it is wanted.
  test('one further page per fling; none after the last page; a first page overtaking a next one wins', async () => {
    const { service, asked, answer } = fakeService([
      { list: [row('a')], hasNextPage: true, nextPage: 2, pageNum: 1, isLastPage: false },
      { list: [row('b')], hasNextPage: false, pageNum: 2, isLastPage: true },
      { list: [row('z')], hasNextPage: true, nextPage: 2, pageNum: 1, isLastPage: false },
    ]);
    const model = new YplPageModel(service, {}, () => undefined);
    model.start();
    await answer(0);
    // No fling comes before this first end, yet page 2 is requested: a started model lets one
    // through.
    model.onEndReached();
    act(() => jest.advanceTimersByTime(100));
    expect(asked).toEqual([1, 2]);
    // Without a new fling the end loads nothing more.
    model.onEndReached();
    act(() => jest.advanceTimersByTime(100));
    expect(asked).toEqual([1, 2]);
    // A pull while the next page is under way: its answer is dropped.
    model.load_data();
    await answer(1);
    await answer(2);
    expect(model.state.list.rows.map((r) => r.subjectName)).toEqual(['z']);
    // The refresh does not arm the gate again: a slow drag to its end loads nothing.
    model.onEndReached();
    act(() => jest.advanceTimersByTime(100));
    expect(asked).toEqual([1, 2, 1]);

    model.onMomentumScrollBegin();
    model.onEndReached();
    act(() => jest.advanceTimersByTime(100));
    expect(asked).toEqual([1, 2, 1, 2]);
    await answer(1);
    expect(model.state.list.rows.map((r) => r.subjectName)).toEqual(['z', 'b']);
    // Row b's page was marked as the last, so even a fling followed by the end asks for nothing.
    model.onMomentumScrollBegin();
    model.onEndReached();
    act(() => jest.advanceTimersByTime(100));
    expect(asked).toEqual([1, 2, 1, 2]);
    model.close();
  });
});

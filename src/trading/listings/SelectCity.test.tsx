/*
 * Checks the city screen from its rules up to the whole flow. The search and choice rules run
 * against a small fixed map; the screen tests mount SelectCity above an opener route, with the
 * real store and a replaceable position source, and follow a choice into the store, the storage,
 * the callback and the return to the opener. The store is shared between the tests, so its city
 * map is emptied before each one. One test holds back the map's answer to fix the order in which
 * tap and map arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { GEO, HttpManager, LocalStorage, appStore, setPositionSource } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { scale } from '../../ui';
import { RecyclerList } from '../../ui/lists';
import { CACHE_LOCATION_INFO } from '../geo';
import { choiceOfArea, choiceOfLocated, searchAreas, type CitySection } from './cityRules';
import { JUMP_OVERSHOOT, sectionLayouts } from './indexLayout';
import SelectCity from './SelectCity';

// Registered at file level, ahead of the suites, because the screen tests load the city map
// through the app's own network code.
standInForTests();

const area = (areaCode: string, areaName: string, areaNamePinYing: string) => ({ areaCode, areaName, areaNamePinYing });
/**
 * The entries carry the awkward cases on purpose: a province and a city of the same name (北京市), a
 * duplicate (苏州市), an upper-case pinyin (Xiamen), a city without its province (青岛市) and a province
 * without any city (四川省).
 */
const MAP: CitySection[] = [
  { title: 'b', areaList: [area('110000', '北京市', 'beijing'), area('110100', '北京市', 'beijing')] },
  { title: 'h', areaList: [area('330100', '杭州市', 'hangzhou')] },
  { title: 'j', areaList: [area('220000', '吉林省', 'jilin'), area('220200', '吉林市', 'jilin')] },
  { title: 'n', areaList: [area('330200', '宁波市', 'ningbo')] },
  { title: 'q', areaList: [area('370200', '青岛市', 'qingdao')] },
  {
    title: 's',
    areaList: [
      area('320500', '苏州市', 'suzhou'),
      area('320500', '苏州市', 'suzhou'),
      area('510000', '四川省', 'sichuan'),
    ],
  },
  { title: 'x', areaList: [area('350200', '厦门市', 'Xiamen')] },
  { title: 'z', areaList: [area('330000', '浙江省', 'zhejiang')] },
];

describe('search', () => {
  // Reduced to names, so a duplicate shows up as a repeated name and the order of the map stays
  // visible.
  const names = (text: string) => searchAreas(text, MAP).map((a) => a.areaName);
  test.each([
    ['one Chinese character, map order', '北', ['北京市', '北京市']],
    ['a second character alone finds nothing', '州', []],
    ['a duplicate is listed twice', '苏州', ['苏州市', '苏州市']],
    ['letters in any case', 'SU', ['苏州市', '苏州市']],
    ['letters are a prefix of the pinyin', 'ning', ['宁波市']],
    ['a stored upper-case pinyin is found alike', 'xia', ['厦门市']],
    ['provinces alike', 'zhe', ['浙江省']],
    ['letters and a blank', 'su zhou', []],
    ['Chinese and digits', '苏1', []],
    ['letters and digits', 'su1', []],
    ['titles are not searched', 'b', ['北京市', '北京市']],
  ])('%s', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});

describe('choices', () => {
  test.each([
    [
      'a province',
      area('330000', '浙江省', 'zhejiang'),
      { province: '浙江省', city: '', cityCode: '', provinceCode: '330000' },
    ],
    [
      'a city with its province',
      area('330200', '宁波市', 'ningbo'),
      { province: '浙江省', city: '宁波市', cityCode: '330200', provinceCode: '330000' },
    ],
    [
      'a city without its province',
      area('370200', '青岛市', 'qingdao'),
      { province: '', city: '青岛市', cityCode: '370200', provinceCode: '' },
    ],
  ])('%s', (_case, tapped, expected) => {
    // The province is looked up in the map: 宁波市 with 330200 finds 浙江省 with 330000, while 青岛市 finds
    // no entry and leaves both province fields empty.
    expect(choiceOfArea(tapped, MAP)).toEqual(expected);
  });

  test.each([
    [
      'province and city matched',
      '浙江省',
      '杭州',
      MAP,
      { province: '浙江省', city: '杭州市', cityCode: '330100', provinceCode: '330000' },
    ],
    // A province entry of the same name is never the city.
    [
      'a municipality matches its city entry',
      '北京市',
      '北京',
      MAP,
      { province: '北京市', city: '北京市', cityCode: '110100', provinceCode: '110000' },
    ],
    [
      'a city named as its province',
      '吉林省',
      '吉林',
      MAP,
      { province: '吉林省', city: '吉林市', cityCode: '220200', provinceCode: '220000' },
    ],
    [
      'a city whose province the map lacks',
      '山东省',
      '青岛',
      MAP,
      { province: '', city: '青岛市', cityCode: '370200', provinceCode: '' },
    ],
    ['city not in the map: nothing', '山东省', '济南', MAP, undefined],
    ['only a province of that name: nothing', '四川省', '四川', MAP, undefined],
    ['before the map has come: nothing', '浙江省', '杭州', [], undefined],
  ])('located: %s', (_case, province, city, map, expected) => {
    // The located city comes in its short form, so 杭州 has to find 杭州市. The province in the result
    // is the map's: 山东省 is passed in with 青岛, yet the field stays empty because the map has no
    // such entry.
    expect(choiceOfLocated(province, city, map)).toEqual(expected);
  });
});

describe('the screen', () => {
  const Stack = createStackNavigator();
  const Opener = () => <Text>opener</Text>;

  // The two stored flags put the app in the state after the privacy policy was agreed to. The
  // empty list removes a map left by an earlier test, so the screen has to load its own.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    appStore.dispatch({ type: GEO.PROVINCE_CITY, res: { list: [] } });
  });
  // The source is module-wide state, so the one a test installed is withdrawn before the next
  // test.
  afterEach(() => setPositionSource());

  // Can be called again while the screen is up; the next location request then sees the new
  // answers.
  function locateAt(latitude: number, longitude: number, granted = true) {
    setPositionSource({
      os: 'android',
      checkPermissions: async () => ({ coarse: granted, fine: granted }),
      requestPermissions: async () =>
        granted ? { coarse: 'granted', fine: 'granted' } : { coarse: 'denied', fine: 'denied' },
      // A position is returned even when granted is false, so a refusal is expressed through the
      // permission answers alone.
      getCurrentPosition: async () => ({ coords: { latitude, longitude } }) as never,
    });
  }

  // Starts with two routes on the stack, SelectCity on top, so that goBack has the opener to
  // return to; the returned ref lets a test ask which route is showing.
  function show(cb?: jest.Mock) {
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Provider store={appStore}>
        <NavigationContainer
          ref={nav}
          initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'SelectCity', params: { cb } }] } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="SelectCity" component={SelectCity as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return nav;
  }

  test('an empty map is loaded and kept; pinyin search picks a city; store, storage and callback get it', async () => {
    // No city is found for this position, so the screen keeps offering the retry.
    locateAt(0, 0);
    const cb = jest.fn();
    const nav = show(cb);
    await screen.findByTestId('city-area-杭州市');
    expect(appStore.getState().geo.city_datas.length).toBeGreaterThan(0);
    expect(screen.getByText('定位未打开')).toBeTruthy();

    // The input is upper case and only a prefix of the stored pinyin ningbo.
    fireEvent.changeText(screen.getByPlaceholderText('输入城市名进行搜索'), 'NING');
    fireEvent.press(await screen.findByText('宁波市'));
    const ningbo = { province: '浙江省', city: '宁波市', cityCode: '330200', provinceCode: '330000' };
    // The screen leaves only after the store action has settled, hence the wait; by then the
    // callback has already run.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
    expect(cb).toHaveBeenCalledWith(ningbo);
    expect(appStore.getState().geo).toMatchObject({ current_city: '宁波市', current_city_code: '330200' });
    // Read back from storage under its own wait, as this does not assume the write is finished
    // when the screen closes.
    await waitFor(async () =>
      expect(JSON.parse((await LocalStorage.getData(CACHE_LOCATION_INFO)) as string)).toEqual(ningbo),
    );
  });

  test('no match; clearing returns to the map; location refused then granted by a retry; "全国"', async () => {
    locateAt(30.2592, 120.13, false);
    const nav = show();
    await screen.findByTestId('city-area-杭州市');
    const input = screen.getByPlaceholderText('输入城市名进行搜索');
    // The blank makes this neither a pure pinyin prefix nor a Chinese name, so nothing matches
    // although hangzhou is in the map.
    fireEvent.changeText(input, 'hang zhou');
    expect(screen.getByText('没有找到相关城市')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('city-map')).toBeTruthy();

    expect(await screen.findByText('定位未打开')).toBeTruthy();
    // Replacing the source changes nothing on the screen by itself; the press on the mark asks for
    // the location again.
    locateAt(30.2592, 120.13);
    fireEvent.press(screen.getByTestId('city-locate-mark'));
    expect(await screen.findByText('杭州')).toBeTruthy();
    expect(screen.getByText('当前定位城市')).toBeTruthy();

    fireEvent.press(screen.getByTestId('city-country'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
    // The whole country is stored as a province name with an empty city and an empty code.
    expect(appStore.getState().geo).toMatchObject({
      current_province: '全国',
      current_city: '',
      current_city_code: '',
    });
  });

  test.each([
    ['a drag', true],
    ['a scroll that reports no drag (a wheel in the browser)', false],
  ])(
    'a letter near the end stays lit where the list stops short of it, until the member scrolls: %s',
    async (_case, drags) => {
      locateAt(0, 0);
      show();
      await screen.findByTestId('city-area-杭州市');
      // The loaded map is used here instead of MAP, so the positions below are computed from the
      // data the screen really draws.
      const map = appStore.getState().geo.city_datas as CitySection[];
      const titles = map.map((s) => s.title.toUpperCase());
      const layouts = sectionLayouts(map, scale);
      const s = titles.indexOf('S');
      const q = titles.indexOf('Q');
      // The last section's end plus the list's footer, which is scale(100) high.
      const content = layouts.at(-1)!.offset + layouts.at(-1)!.length + scale(100);
      // The list's last screen starts within Q: a jump to S can bring it no further.
      const visible = content - layouts[q]!.offset - 1;
      // Works out to Q's start plus one point: the greatest offset the list can reach, inside Q
      // and short of S.
      const end = content - visible;
      const list = screen.getByTestId('city-list');
      const scrollTo = jest.spyOn(RecyclerList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      const scrollAt = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 375, height: visible },
            contentSize: { width: 375, height: content },
          },
        });
      const lit = () => screen.getByTestId('index-strip-current');
      try {
        const strip = screen.getByTestId('index-strip');
        // Half a label is added so the touch lands in the middle of S, away from the border with
        // its neighbours.
        fireEvent(strip, 'responderGrant', { nativeEvent: { locationY: (s + 0.5) * scale(34) } });
        fireEvent(strip, 'responderRelease');
        expect(scrollTo).toHaveBeenLastCalledWith(layouts[s]!.offset + JUMP_OVERSHOOT, false);
        // The jump's own scroll ends at the end of the list.
        scrollAt(end);
        expect(lit()).toHaveTextContent('S');
        // A repeated event at the same offset is still the jump's stop and must not hand the
        // highlight to Q.
        scrollAt(end);
        expect(lit()).toHaveTextContent('S');

        // Without a drag event, the scroll away from the stop is what has to end the jump's hold.
        if (drags) fireEvent(list, 'scrollBeginDrag');
        const y = layouts[q - 1]!.offset + 10;
        scrollAt(y);
        expect(lit()).toHaveTextContent(titles[q - 1]!);
        // Tracking is back: the member's scrolls move the highlight again.
        scrollAt(end);
        // The same offset lit S before; now that the jump is over, the section really at the top
        // wins.
        expect(lit()).toHaveTextContent('Q');
      } finally {
        scrollTo.mockRestore();
      }
    },
  );

  test('the located city tapped before the map has come is applied with its codes once the map is there', async () => {
    locateAt(30.2592, 120.13);
    // Only the map request is held back; the location can still be found meanwhile, which makes
    // the located city tappable.
    const map = holdAnswers(HttpManager, 'netFetch', (url: string) => url.includes('getCityAndProvinceMap'));
    const cb = jest.fn();
    const nav = show(cb);
    fireEvent.press(await screen.findByTestId('city-located'));
    // One request, because the tap waits on the load begun at mount instead of starting another.
    await waitFor(() => expect(map.count).toBe(1));
    expect(cb).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('SelectCity');
    // Releasing inside act lets the state updates that follow the answer be processed before the
    // test goes on.
    await act(() => map.release());
    map.restore();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
    expect(cb).toHaveBeenCalledWith({ province: '浙江省', city: '杭州市', cityCode: '330100', provinceCode: '330000' });
  });
});

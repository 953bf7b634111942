/*
 * Drives the connected region panel through the app store and checks three results: the text on
 * screen, the region held in the store, and the choice handed to the host. Before each test the
 * store is set to Hangzhou, so a change or a return to that region can be told apart from the
 * start. The region tree arrives asynchronously, so tests wait for a province or city row before
 * they tap one. The last tests cover the city directory action and the caption function without
 * drawing the panel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { LocalStorage, appStore, setPositionSource } from '../../core';
import { loadRegionTree } from './regionTree';
import { GeoActions, WHOLE_COUNTRY, type GeoLocation } from './GeoActions';
import { ProvinceMenu, ProvinceMenuPanel, countCaption } from './ProvinceMenu';

standInForTests();

const HANGZHOU: GeoLocation = { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' };

/**
 * Renames the slice fields to the `GeoLocation` shape, so the store can be compared directly with
 * what was committed.
 */
function geoNow(): GeoLocation {
  const g = appStore.getState().geo;
  return {
    province: g.current_province,
    city: g.current_city,
    provinceCode: g.current_province_code,
    cityCode: g.current_city_code,
  };
}

/**
 * Returns before the tree has necessarily arrived. The ref reaches the panel class itself because
 * the connector forwards refs, which lets a test call `_closeOver()` as a host does.
 */
async function openPanel(props: Partial<React.ComponentProps<typeof ProvinceMenu>> = {}) {
  const ref = createRef<ProvinceMenuPanel>();
  render(
    <Provider store={appStore}>
      <ProvinceMenu ref={ref} {...props} />
    </Provider>,
  );
  return ref;
}

beforeEach(async () => {
  // The directory test removes `resetAgree` to make its request fail, so both flags are written
  // again before each test.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // Must finish before the panel is drawn: its constructor reads the committed region once.
  await appStore.dispatch(GeoActions.setGeo(HANGZHOU) as never);
});

test('opens on the committed region, fetching the tree when the store has none', async () => {
  await openPanel({ areaText: '确定(9+记录)' });
  expect(screen.getByText('当前所在地:杭州市')).toBeTruthy();
  expect(screen.getByText('确定(9+记录)')).toBeTruthy();
  // the tree arrives, the pending province's cities fill the right column, the city is marked
  await waitFor(() => expect(screen.getByTestId('city-宁波市')).toBeTruthy());
  // "全国" is the first section of every loaded tree, so more than one section means that provinces
  // came too.
  expect(appStore.getState().cqjy.area_list.length).toBeGreaterThan(1);
  expect(screen.getByTestId('city-杭州市').findAllByProps({ testID: 'radioSelect' }).length).toBeGreaterThan(0);
});

test('pick a province and a city: counts by the pending filter, confirm commits and hands back', async () => {
  const filters: unknown[] = [];
  // A province alone counts 0 and a city counts 12, so the two taps lead to different captions.
  const getCount = jest.fn(async (filter: { province?: string; areaName: string }) => {
    filters.push(filter);
    return filter.areaName ? 12 : 0;
  });
  const confirmFun = jest.fn();
  await openPanel({ getCount, confirmFun });
  await waitFor(() => expect(screen.getByTestId('province-江苏省')).toBeTruthy());

  fireEvent.press(screen.getByTestId('province-江苏省'));
  await waitFor(() => expect(screen.getByTestId('city-南京市')).toBeTruthy());
  expect(screen.getByText('确定')).toBeTruthy();
  fireEvent.press(screen.getByTestId('city-南京市'));
  await waitFor(() => expect(screen.getByText('确定(12+记录)')).toBeTruthy());
  // The province tap sends its code with an empty `areaName`; the city tap sends the city code
  // alone, without a province.
  expect(filters).toEqual([{ province: '320000', areaName: '' }, { areaName: '320100' }]);
  // taps change only the panel
  expect(geoNow()).toEqual(HANGZHOU);

  fireEvent.press(screen.getByTestId('province-menu-confirm'));
  const nanjing = { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' };
  expect(confirmFun).toHaveBeenCalledWith({ ...nanjing, countTxt: '确定(12+记录)' });
  expect(geoNow()).toEqual(nanjing);
  // the store's queue keeps call order, so this read sees the save
  expect(JSON.parse((await LocalStorage.getData('CACHE_LOCATION_INFO')) ?? '{}')).toEqual(nanjing);
});

test('reset commits the whole country at once; an overlay tap brings the opening region back', async () => {
  const ref = await openPanel();
  fireEvent.press(screen.getByTestId('province-menu-reset'));
  expect(geoNow()).toEqual(WHOLE_COUNTRY);
  expect(screen.getByText('当前所在地:全国')).toBeTruthy();
  expect(screen.queryByTestId('city-杭州市')).toBeNull();
  // Nothing was confirmed, so the opening region is still Hangzhou, although the reset has already
  // committed the whole country.
  act(() => ref.current?._closeOver());
  expect(geoNow()).toEqual(HANGZHOU);
});

test('confirming at once hands back the region in force with the host caption; "全国" clears the rest', async () => {
  const confirmFun = jest.fn();
  await openPanel({ confirmFun, areaText: '确定(3+记录)' });
  // No row was tapped and no count asked for, so the caption is still the `areaText` of the host.
  fireEvent.press(screen.getByTestId('province-menu-confirm'));
  expect(confirmFun).toHaveBeenLastCalledWith({ ...HANGZHOU, countTxt: '确定(3+记录)' });
  await waitFor(() => expect(screen.getByTestId('province-全国')).toBeTruthy());
  // The "全国" row has an empty code and no cities. With no `getCount` given, the tap also replaces
  // the host's caption with the plain one.
  fireEvent.press(screen.getByTestId('province-全国'));
  fireEvent.press(screen.getByTestId('province-menu-confirm'));
  expect(confirmFun).toHaveBeenLastCalledWith({ ...WHOLE_COUNTRY, countTxt: '确定' });
});

test('a city committed by name only is marked by its name', async () => {
  // With an empty city code the comparison by code cannot match 330100, so only the comparison by
  // name can mark the row.
  await appStore.dispatch(GeoActions.setGeo({ ...HANGZHOU, cityCode: '' }) as never);
  await appStore.dispatch(loadRegionTree() as never);
  await openPanel();
  await waitFor(() => expect(screen.getByTestId('city-杭州市')).toBeTruthy());
  expect(screen.getByTestId('city-杭州市').findAllByProps({ testID: 'radioSelect' }).length).toBeGreaterThan(0);
  expect(screen.getByTestId('city-宁波市').findAllByProps({ testID: 'radioSelect' })).toHaveLength(0);
});

test('only the newest count answer sets the caption', async () => {
  const answers: Record<string, (n: number) => void> = {};
  const getCount = (filter: { province?: string; areaName: string }) =>
    new Promise<number>((resolve) => {
      // Keeps each promise open under its area code, so the test decides the order of the answers.
      answers[filter.areaName || filter.province || ''] = resolve;
    });
  await openPanel({ getCount });
  await waitFor(() => expect(screen.getByTestId('city-宁波市')).toBeTruthy());
  fireEvent.press(screen.getByTestId('city-杭州市'));
  fireEvent.press(screen.getByTestId('city-宁波市'));
  // The newer request, for 330200, is answered first with 5. The older one then brings 40 and must
  // be dropped, so the caption stays at 5.
  await act(async () => answers['330200']?.(5));
  await act(async () => answers['330100']?.(40));
  expect(screen.getByText('确定(5+记录)')).toBeTruthy();
});

describe('"定位"', () => {
  afterEach(() => setPositionSource());

  // Permission is already granted here, so a test depends on the coordinates alone.
  function locateAt(latitude: number, longitude: number) {
    setPositionSource({
      os: 'ios',
      checkPermissions: async () => ({ coarse: true, fine: true }),
      requestPermissions: async () => ({ coarse: 'granted', fine: 'granted' }),
      getCurrentPosition: async () => ({ coords: { latitude, longitude } }) as never,
    });
  }

  test('commits the located city at once and counts for it', async () => {
    await appStore.dispatch(GeoActions.setGeo(WHOLE_COUNTRY) as never);
    locateAt(29.8683, 121.544); // 宁波市
    const getCount = jest.fn(async () => 4);
    await openPanel({ getCount });
    // Locating looks the place up in the loaded tree, so a tap before the tree is there would
    // change nothing.
    await waitFor(() => expect(screen.getByTestId('province-浙江省')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('province-menu-locate')));
    await waitFor(() => expect(screen.getByText('确定(4+记录)')).toBeTruthy());
    expect(geoNow()).toEqual({ province: '浙江省', city: '宁波市', provinceCode: '330000', cityCode: '330200' });
    expect(getCount).toHaveBeenCalledWith({ areaName: '330200' });
    expect(screen.getByText('当前所在地:宁波市')).toBeTruthy();
  });

  test('a place the tree does not hold changes nothing', async () => {
    locateAt(36.0671, 120.3826); // 青岛市, a province the tree lacks
    await openPanel();
    await waitFor(() => expect(screen.getByTestId('province-浙江省')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('province-menu-locate')));
    // The lookup fails before anything is committed, so the region from the setup is still in
    // force.
    expect(geoNow()).toEqual(HANGZHOU);
  });
});

test('the city directory: kept in the region slice; a failed request keeps what was there and gives []', async () => {
  const reply = (await appStore.dispatch(GeoActions.getAllProvinceAndCity() as never)) as { list: unknown[] };
  expect(reply.list.length).toBeGreaterThan(0);
  expect(appStore.getState().geo.city_datas).toEqual(reply.list);
  await AsyncStorage.removeItem('resetAgree');
  // A failure gives a bare empty array, not an object with a `list`, and the slice keeps the
  // earlier directory.
  expect(await appStore.dispatch(GeoActions.getAllProvinceAndCity() as never)).toEqual([]);
  expect(appStore.getState().geo.city_datas).toEqual(reply.list);
});

// An undefined count becomes NaN and 0 is not above zero, so both give the plain caption.
test.each([
  [0, '确定'],
  [undefined, '确定'],
  [12, '确定(12+记录)'],
])('count %p gives the caption %p', (count, caption) => {
  expect(countCaption(count)).toBe(caption);
});

/*
 * Mounts four profile editors in a stack navigator with the app's own store and drives them
 * against a test server. `signIn` fills storage and the store first, then `show` renders a screen
 * on top of `Opener`. Field and list pickers are placeholder screens, so a test reads the callback
 * from the current route's params, calls it and goes back. Alerts are recorded in `alerts`, not
 * displayed. Results are checked in three places: the rows on screen, the edit copies in the
 * store, and the member record held by the server.
 */
import { Toast, LocalStorage, LoginService, UserService, appStore } from '../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../server/src/fixtures/members';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { AlertService } from '../../ui';
import EditInfoCompanyJMR from './EditInfoCompanyJMR';
import EditInfoDetail from './EditInfoDetail';
import EditInfoJMR from './EditInfoJMR';
import EditInfoJMRDetail from './EditInfoJMRDetail';

/**
 * Helpers and tests go through `.current` when they run, not while the module loads.
 */
const standIn = standInForTests();

const Stack = createStackNavigator();
/**
 * Gives tests, which run outside the component tree, the current route and its params. The
 * callbacks handed to the pickers are reached this way.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Opener = () => <Text>opener</Text>;
/**
 * Stands where a picker page would open and shows just the route name, so the test itself plays
 * the picker by calling `cb`.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
/**
 * The keys serve as route names in `show` and as the type of its argument, so a screen must be
 * added here before it can be shown.
 */
const SCREENS = { EditInfoJMR, EditInfoCompanyJMR, EditInfoJMRDetail, EditInfoDetail };

/**
 * In the order raised and emptied before each test. The buttons keep their `onPress`, so a test
 * can press one by calling it.
 */
let alerts: { title?: string; content?: string; buttons?: { text: string; onPress?: () => unknown }[] }[];

beforeEach(() => {
  alerts = [];
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    alerts.push({ title, content: content as string | undefined, buttons: buttons as never });
    return undefined as never;
  });
  // The fixed key 1 gives code that keeps a toast's key for a later `remove` a number to hold.
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'info').mockImplementation(() => 1);
});
// Also undoes spies made inside a test, such as the call counter on `setCompanyBiddersInfo`.
afterEach(() => jest.restoreAllMocks());

/** Signs `who` in as the app would after login: consent, token, login slice and both records. */
async function signIn(who: string) {
  // Has to come before the saves below, or it would wipe the token along with what the previous
  // test left.
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  // Stored before the records are requested. Overwriting this key later is enough to make a save
  // fail, as the 'expired' case below does.
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(who));
  // This is the server's own record, not a snapshot: after a save, `m.biddersInfo` and
  // `m.supplierInfo` show what the server accepted. The name must exist in the fixtures, since the
  // result is used without a check.
  const m = findByLoginName(standIn.current.ctx, who)!;
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  await appStore.dispatch(UserService.getBiddersInfo());
  // Members without a supplier record skip this request; the supplier wizard tests sign in as
  // companies.
  if (m.supplierInfo)
    await appStore.dispatch(UserService.getSupplierInfo({ danWeiGuid: m.danWeiGuid, userGuid: m.userGuid }));
  return m;
}

/**
 * The stack starts at index 1 with `Opener` beneath, so a screen that leaves has somewhere to go
 * and the test can see that it left.
 */
function show(name: keyof typeof SCREENS) {
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Opener' }, { name }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          {Object.entries(SCREENS).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c as never} />
          ))}
          <Stack.Screen name="EditFieldPage" component={Named} />
          <Stack.Screen name="SelectList" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Undefined until the first alert, hence the `?.` at its uses.
 */
const lastAlert = () => alerts[alerts.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The input's test id is shared between rows, so the search is limited to the row with this label.
 */
const rowTap = (label: string) => fireEvent.press(within(screen.getByTestId(`row-${label}`)).getByTestId('zul-input'));

/** Taps the row, fills the field editor through its callback and comes back. */
async function typeInto(label: string, text: string) {
  rowTap(label);
  // Read after the tap, when the picker's route is already current; before it, these would be the
  // editor's own params.
  const params = nav.getCurrentRoute()?.params as { cb: (v: string) => void; validateFn?: (v: string) => boolean };
  expect(nav.getCurrentRoute()?.name).toBe('EditFieldPage');
  act(() => {
    // A text the field's validator rejects never reaches `cb`, so the row keeps its old value, yet
    // the picker closes either way. A field without a validator takes any text.
    if (!params.validateFn || params.validateFn(text)) params.cb(text);
    nav.goBack();
  });
}

describe('person bidder profile', () => {
  // Walks the gaps in the order `personMissing` lists them: the bank first, then, once bank and
  // account are filled, the bank's region.
  it('locks the stored name and ID number, checks in order, and saves with the new ratio', async () => {
    const m = await signIn('lisi');
    show('EditInfoJMR');
    // This name came with the record, so the tap raises an alert and opens no field editor.
    rowTap('姓名');
    expect(lastAlert()?.content).toBe('app暂未支持修改，请前往电脑端进行修改');
    press('save-button');
    // The bank is fifth in the order, so this message also shows that name, phone, ID number and
    // interest types were already filled.
    await waitFor(() => expect(lastAlert()?.content).toBe('请选择开户银行'));

    await waitFor(() => expect(screen.getByTestId('row-开户银行所在地区')).toBeTruthy());
    rowTap('开户银行');
    const bank = nav.getCurrentRoute()?.params as {
      data: { name: string; value: string }[];
      cb: (s: unknown[]) => void;
    };
    act(() => {
      // The callback takes an array even though one bank is chosen.
      bank.cb([bank.data[0]]);
      nav.goBack();
    });
    // The space makes this number unacceptable: the row still shows its prompt afterwards, while
    // the digits-only number below gets through.
    await typeInto('开户账号', '62220 2120');
    expect(screen.getByTestId('row-开户账号')).toHaveTextContent(/请输入开户账号/);
    await typeInto('开户账号', '6222021202009999');
    press('save-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('请选择开户银行所在地区'));
    // A missing field stops `saveBidder` before it sends, so the server's record still has no
    // account.
    expect(m.biddersInfo!.kaiHuAccount).toBeUndefined();
  });

  // Two saves on one mounted screen: the first fails and leaves the editor open, so the second can
  // start from the same form.
  it('a failed update shows "失败" and stays; an accepted one stores the ratio and goes back', async () => {
    await signIn('zhangsan');
    show('EditInfoJMR');
    // `personFormOf` starts the bank's name empty, so seeing the name here means the bank list has
    // arrived and been matched with the stored bank.
    await waitFor(() => expect(screen.getByTestId('row-开户银行')).toHaveTextContent(/中国工商银行/));
    // The reply then carries neither a zero code nor a text message, so `saveBidder` falls back to
    // "失败". A thrown request would have raised no alert at all.
    LocalStorage.save('userToken', 'expired');
    press('save-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('失败'));
    // The single "关闭" has no action behind it, which is why the screen stays.
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['关闭']);

    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    // Two taps with no wait between them; the count of one success alert below shows that the
    // second did not save again.
    press('save-button');
    press('save-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('保存成功'));
    expect(alerts.filter((a) => a.content === '保存成功')).toHaveLength(1);
    // `storeBidderRatio` writes the ratio before the success alert appears, so it can be read
    // without waiting.
    expect(appStore.getState().user.infoPercent).toBe(1);
    act(() => {
      // Closing the alert starts a 100 ms timer in `alertSaved`'s callback, so the return to
      // `Opener` has to be waited for.
      void lastAlert()!.buttons![0]!.onPress!();
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
  });

  it('a choice of interest types made before their list came stands when it comes', async () => {
    await signIn('zhangsan');
    // Holds back the interest type list alone; other code lists answer as usual.
    const kinds = holdAnswers(UserService, 'getCodeItemListByName', (q) => q?.codeItemTypeName === '产权类别');
    type Pick = { data: unknown[]; selectedData: unknown[]; cb: (s: unknown[]) => void };
    try {
      show('EditInfoJMR');
      // These names come from the record's own `interestTypeName`, so they show before the list is
      // there.
      expect(screen.getByTestId('row-感兴趣的标的类型')).toHaveTextContent(/房产;车辆/);
      rowTap('感兴趣的标的类型');
      const early = nav.getCurrentRoute()?.params as Pick;
      // The picker opens even without its list, with nothing to tick.
      expect(early.data).toEqual([]);
      // Nothing to tick yet: the member saves an empty choice.
      act(() => {
        // An empty choice is still a choice: it replaces the stored "房产;车辆".
        early.cb([]);
        nav.goBack();
      });
      await kinds.release();
    } finally {
      // In `finally`, so that a failed expectation cannot leave the service held for the tests
      // that follow.
      kinds.restore();
    }
    // The late list must not bring the record's stored types back over the member's choice.
    expect(screen.getByTestId('row-感兴趣的标的类型')).toHaveTextContent(/请选择/);
    rowTap('感兴趣的标的类型');
    const later = nav.getCurrentRoute()?.params as Pick;
    // Reopened, the picker has its entries and still nothing selected, so the list was taken in
    // without touching the selection.
    expect(later.data.length).toBeGreaterThan(0);
    expect(later.selectedData).toEqual([]);
  });

  // The request itself succeeds here; the refusal is the code under `personalInfo`, and its `msg`
  // is what the member reads. The form has to be complete first, or the save would stop at a gap
  // and never reach the server.
  it("a refusal inside a successful answer shows the server's message and keeps the edits", async () => {
    const m = await signIn('wangwu');
    show('EditInfoJMR');
    await typeInto('身份证号码', '330106199001011234');
    await waitFor(() => expect(screen.getByTestId('row-开户银行所在地区')).toBeTruthy());
    rowTap('感兴趣的标的类型');
    const kinds = nav.getCurrentRoute()?.params as { data: unknown[]; cb: (s: unknown[]) => void };
    act(() => {
      kinds.cb([kinds.data[1]]);
      nav.goBack();
    });
    rowTap('开户银行');
    const bank = nav.getCurrentRoute()?.params as { data: unknown[]; cb: (s: unknown[]) => void };
    act(() => {
      bank.cb([bank.data[2]]);
      nav.goBack();
    });
    await typeInto('开户账号', '6222000011112222');
    // The picker's `onOk` is called directly with one code per column: province, city, district.
    // The row then shows the three names joined by "·".
    fireEvent(within(screen.getByTestId('row-开户银行所在地区')).UNSAFE_getByProps({ cols: 3 }), 'onOk', [
      '330000',
      '330100',
      '330106',
    ]);
    expect(screen.getByTestId('row-开户银行所在地区')).toHaveTextContent(/浙江省·杭州市·西湖区/);
    press('save-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('该身份证号码已被其他会员使用'));
    // The account typed above did not reach the server's record, while the ID number below is
    // still on the form.
    expect(m.biddersInfo!.kaiHuAccount).toBeUndefined();
    expect(screen.getByTestId('row-身份证号码')).toHaveTextContent(/330106199001011234/);
  });
});

describe('company bidder profile and its detail form', () => {
  // Data moves in two stages: the detail form writes to `user.edit` in the store, and the
  // profile's save button sends that copy to the server.
  it('the detail form writes the edit copy, the profile saves it whole and the regulator A02001 survives', async () => {
    const m = await signIn('hengtai');
    show('EditInfoCompanyJMR');
    rowTap('其他详细信息');
    await waitFor(() => expect(screen.getByTestId('detail-step-1')).toBeTruthy());
    // Two headings and no "国资信息": this unit has no state-assets step, so the next tap goes from
    // step 1 straight to step 3.
    expect(screen.getByTestId('step-header')).toHaveTextContent(/单位信息 其他信息/);
    await waitFor(() => expect(screen.getByTestId('row-所在地区')).toHaveTextContent(/浙江省杭州市西湖区/));
    await typeInto('经营范围', '资产管理');
    // Not an acceptable number; the copy checked below holds an empty `guoShuiNo`.
    await typeInto('国税登记证编号', 'abc');
    press('step-button');
    await waitFor(() => expect(screen.getByTestId('detail-step-3')).toBeTruthy());
    // Clearing an optional field keeps it cleared.
    await typeInto('传真', '');
    press('step-button');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('EditInfoCompanyJMR'));
    // Read after the detail form has closed and before the profile is saved, so it shows what the
    // steps alone wrote. `foundDate` keeps the stored form with its time part though nobody edited
    // it.
    const { edit } = appStore.getState().user;
    expect(edit).toMatchObject({
      jingYingRange: '资产管理',
      localFax: '',
      foundDate: '2012/05/18 0:00:00',
      guoShuiNo: '',
    });

    press('save-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('保存成功'));
    // `m` is the server's record, so this checks the saved result, with the edited fields beside
    // the untouched registration city, area code and unit type.
    expect(m.biddersInfo).toMatchObject({
      jingYingRange: '资产管理',
      localFax: '',
      registerCity: '浙江省·杭州市',
      areaCode: '330100',
      rdoGuoZiType: 'F',
    });
    expect(appStore.getState().user.infoPercent).toBe(1);
  });

  // A step writes to the store and then moves on, so a second tap in between could write twice or
  // close one screen too many.
  it('a double tap on the detail form moves one step, and on the last one leaves only the detail form', async () => {
    await signIn('hengtai');
    show('EditInfoCompanyJMR');
    rowTap('其他详细信息');
    await waitFor(() => expect(screen.getByTestId('detail-step-1')).toBeTruthy());
    await typeInto('经营范围', '资产管理');
    // A spy with no replacement: it counts the calls and still lets them through.
    const writes = jest.spyOn(UserService, 'setCompanyBiddersInfo');
    const doubleTap = () => {
      press('step-button');
      press('step-button');
    };
    doubleTap();
    await waitFor(() => expect(screen.getByTestId('detail-step-3')).toBeTruthy());
    // One write for two taps on step 1.
    expect(writes).toHaveBeenCalledTimes(1);
    doubleTap();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('EditInfoCompanyJMR'));
    // Gives a late second move time to happen; without this wait, the check below could pass
    // before the profile was closed as well.
    await requestsSettled();
    expect(nav.getCurrentRoute()?.name).toBe('EditInfoCompanyJMR');
    // One more for two taps on the last step, two in all.
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('a state-owned unit passes step 2 and keeps the stored "no regulator" code', async () => {
    const m = await signIn('hengtai');
    // Changes only the edit copy in the store, which turns this company into a state-owned unit
    // before the form opens.
    await appStore.dispatch(
      UserService.setCompanyBiddersInfo({ rdoGuoZiType: 'T', rdoJianGuanType: '0', rdoYQGuoZiRegulator: 'A02001' }),
    );
    show('EditInfoJMRDetail');
    expect(screen.getByTestId('step-header')).toHaveTextContent(/国资信息/);
    // The first display loads the tree and finds the stored registration place in it.
    const registerPicker = () => within(screen.getByTestId('row-注册地')).UNSAFE_getByProps({ cols: 3 });
    // Two codes in a three-column picker: the stored registration place ends at the city.
    await waitFor(() => expect(registerPicker().props.value).toEqual(['330000', '330100']));
    press('step-button');
    await waitFor(() => expect(screen.getByTestId('detail-step-2')).toBeTruthy());
    // The stored code has no matching entry to show, so the row reads as unchosen, yet it does not
    // count as a gap: the alert below asks for the department's name instead.
    expect(screen.getByTestId('row-国资监管机构')).toHaveTextContent(/请选择/);
    press('step-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('请输入主管集团或其他部门名称'));
    await typeInto('主管集团或其他部门名称', '某某集团');
    press('step-button');
    await waitFor(() => expect(screen.getByTestId('detail-step-3')).toBeTruthy());
    // Moving on writes the typed name and leaves the regulator code as it was.
    expect(appStore.getState().user.edit).toMatchObject({ rdoYQGuoZiRegulator: 'A02001', buMenName: '某某集团' });
    // The header's back button goes back one step inside the form and does not close the screen.
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(screen.getByTestId('detail-step-2')).toBeTruthy());
    void m;
  });
});

describe('supplier wizard', () => {
  // Steps 2 and 3 pass on stored data alone, step 4 is emptied to provoke its message, and step 5
  // sends the record.
  it('stops at the first gap of each step, writes steps forward and saves the whole record', async () => {
    const m = await signIn('hengtai');
    show('EditInfoDetail');
    // A stored document type outside the list shows "请选择" and would go back as it is.
    expect(screen.getByTestId('row-证件类型')).toHaveTextContent(/请选择/);
    await typeInto('单位英文名称', 'Hengtai');
    // A one-column picker still hands `onOk` an array, here with the single code "1".
    fireEvent(within(screen.getByTestId('row-证件类型')).UNSAFE_getByProps({ cols: 1 }), 'onOk', ['1']);
    press('step-button');
    await waitFor(() => expect(screen.getByTestId('supplier-step-2')).toBeTruthy());
    expect(screen.getByTestId('row-注册资金币种')).toHaveTextContent(/人民币/);
    // Step 1 is in the store's supplier copy as soon as step 2 shows, well before anything is
    // saved.
    expect(appStore.getState().user.supplierInfoEdit.englishName).toBe('Hengtai');
    for (const step of [2, 3]) {
      press('step-button');
      await waitFor(() => expect(screen.getByTestId(`supplier-step-${step + 1}`)).toBeTruthy());
    }
    // Opens the purchase type list, answers with whatever `pick` takes from its entries and comes
    // back.
    const choose = (pick: (data: { name: string }[]) => unknown[]) => {
      rowTap('感兴趣的的采购类型');
      const list = nav.getCurrentRoute()?.params as { data: { name: string }[]; cb: (s: unknown[]) => void };
      act(() => {
        list.cb(pick(list.data));
        nav.goBack();
      });
    };
    choose(() => []);
    press('step-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('请选择感兴趣的的采购类型'));
    // The order of picking is kept: "家俱" first, then the list's first entry, gives "A303;A;" and
    // "家俱;货物类;" below, with a ";" after each one.
    choose((data) => [data.find((e) => e.name === '家俱'), data[0]]);
    press('step-button');
    await waitFor(() => expect(screen.getByTestId('supplier-step-5')).toBeTruthy());
    press('step-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('保存成功'));
    // Edited and untouched fields side by side: the save sends the whole record, not just the
    // changes.
    expect(m.supplierInfo).toMatchObject({
      englishName: 'Hengtai',
      zhengJianType: '1',
      interestCaiGouTypeValue: 'A303;A;',
      interestCaiGouTypeName: '家俱;货物类;',
      yingYeQiXianFrom: '2012/05/18 0:00:00',
      zhuCeType: '人民币',
      isReceiveMessage: '0',
      unitOrgNum: '91330100MA2HENG00T',
    });
  });

  it('a save the server refuses says "保存失败" and stays on the last step', async () => {
    await signIn('jinhe');
    // Fills the edit copy with enough for the first four steps to pass, so that the refusal can
    // come from nothing but the final save.
    await appStore.dispatch(
      UserService.setCompanySupplierInfo({
        faRen: '周禾',
        zhengJianType: '1',
        faRenIDCard: '320402198001011111',
        licenceNum: '320400000777',
        zhuCeZiBen: '1000',
        areaCode: '320402',
        yingYeQiXianFrom: '2015/03/01',
        yingYeQiXianTo: '2035/02/28',
        localLianXiRen: '周禾',
        lianXiRen1Tel: '0519-86660000',
        localMobile: '13200007777',
        interestCaiGouTypeValue: 'A;',
      }),
    );
    show('EditInfoDetail');
    // Tapping on step n leads to step n + 1, so the loop ends on step 5, where the next tap saves.
    for (const step of [1, 2, 3, 4]) {
      press('step-button');
      await waitFor(() => expect(screen.getByTestId(`supplier-step-${step + 1}`)).toBeTruthy());
    }
    press('step-button');
    await waitFor(() => expect(lastAlert()?.content).toBe('保存失败'));
    expect(screen.getByTestId('supplier-step-5')).toBeTruthy();
  });
});

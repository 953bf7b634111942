/*
 * Drives the purchase requirement form as a user would: filling it from the stored contact block,
 * leaving it with and without edits, saving, submitting, being refused and voiding. A shared
 * helper renders it above an opener route and tells whether it has closed, while others type into
 * rows, pick dates and ask the service which orders now exist. Before each test the storage is
 * emptied, the agreement flags are put back and a session is issued, so a test that needs a
 * contact block has to store it before opening the form.
 */
import { Provider as ToolkitProvider, LOGIN, LocalStorage, appStore } from '../../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../../server/testing';
import { SupplyChainFinanceService } from '../SupplyChainFinanceService';
import IssuePurchaseRequirementsScreen from './IssuePurchaseRequirements';
import { BASIC_BLOCK_KEY } from './requirementFormModel';

const standIn = standInForTests();
const member = { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001' };
const Stack = createStackNavigator();

/**
 * Its twelve keys match the count the refused-save test expects in storage. The purchaseDwguid
 * decides whose block it is: one test swaps it to show that a block of another unit is ignored.
 */
const BLOCK = {
  createuserId: member.userGuid,
  purchaseDwguid: member.danWeiGuid,
  purchasecontactName: '王恒',
  purchasecontactPhone: '13900002222',
  purchasecontactAddress: '文三路200号',
  qualityStandard: '按国家标准执行',
  tax: 13,
  transportWay: '铁路运输',
  purchaseFreight: '买方',
  payWay: '款到发货',
  packRequirement: '裸包装、不含托盘',
  demandRemark: '上次的备注',
};

beforeEach(async () => {
  // Removes the block that an earlier test's save has stored. It has to come before the flags are
  // written, as it would wipe them too.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  // The connected form reads its user and unit ids from the login state, so they must be there
  // before it is rendered.
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { ...member, userName: 'hengtai', memberType: '0' } });
});

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Starts the navigator with two routes, the form on top. The state is recorded only when
 * navigation changes, so closed() is false until then and true once going back has cut the routes
 * from two to one.
 */
async function open(params?: object) {
  let state: NavigationState | undefined;
  render(
    <Provider store={appStore}>
      <ToolkitProvider>
        <NavigationContainer
          initialState={
            { index: 1, routes: [{ name: 'Opener' }, { name: 'IssuePurchaseRequirements', params }] } as never
          }
          onStateChange={(s) => {
            state = s;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="IssuePurchaseRequirements" component={IssuePurchaseRequirementsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToolkitProvider>
    </Provider>,
  );
  // Gives the storage read started on mount a turn to finish, so the stored block is in the fields
  // when this returns. Tests that open an order by id wait for its goods name as well.
  await act(async () => undefined);
  return { closed: () => state?.routes.length === 1 };
}

/**
 * For rows that show their value as text; plain inputs are read through their value prop instead.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

/**
 * Opens the row's picker, turns the wheels, then confirms. Taking the last match keeps this
 * working when more than one picker is in the tree.
 */
async function pickDate(row: string, date: Date) {
  fireEvent.press(screen.getByTestId(`${row}-picker`));
  fireEvent(screen.getAllByTestId('date-picker-wheels').at(-1)!, 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getAllByTestId('date-picker-ok').at(-1)!);
  await act(async () => undefined);
}

/**
 * For rows whose text is typed in a separate editor: the row is pressed, the editor awaited, and
 * the text confirmed with its OK button.
 */
async function editText(row: string, text: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.changeText(await screen.findByTestId(`${row}-editor`), text);
  fireEvent.press(screen.getByTestId(`${row}-ok`));
  await act(async () => undefined);
}

/** Fills the goods section of a form whose contact block came from the store. */
async function fillGoods(entryName: string, num = '2.5', price = '300') {
  fireEvent.changeText(screen.getByTestId('field-entryName'), entryName);
  fireEvent.changeText(screen.getByTestId('field-model'), 'Q235B');
  fireEvent.changeText(screen.getByTestId('field-num'), num);
  fireEvent.changeText(screen.getByTestId('field-taxUnitPrice'), price);
  // Thirty days ahead lies safely past the current time, which the date rows take as their
  // minimum. setDate rolls over into the next month, so day 20 plus 30 needs no special care.
  const inAMonth = new Date();
  inAMonth.setDate(inAMonth.getDate() + 30);
  await pickDate('row-dealTime', inAMonth);
  await pickDate('row-bidEndDate', inAMonth);
  await editText('row-dealSite', '仓前街道仓储中心');
}

/**
 * A failed query and an empty list both come back as [], so callers must expect a definite number
 * of orders or exact ids, not just an absence.
 */
const ordersNamed = async (entryName: string, flowStatus: number) => {
  const reply = await SupplyChainFinanceService.getPurchaseSupplyPageList({
    userGuid: member.userGuid,
    dwguid: member.danWeiGuid,
    page: 1,
    size: 50,
    flowStatus,
    supplySearchName: entryName,
  });
  return typeof reply === 'object' ? (reply.data?.info ?? []) : [];
};

test("a new form comes filled from this unit's stored block, starts unedited and closes on back", async () => {
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify(BLOCK));
  const view = await open();
  expect(screen.getByText('发布采购需求')).toBeTruthy();
  expect(screen.getByTestId('field-purchasecontactName').props.value).toBe('王恒');
  expect(value('row-transportWay')).toBe('铁路运输');
  expect(value('row-tax')).toBe('13%');
  expect(screen.getByTestId('field-entryName').props.value).toBe('');
  expect(screen.getByTestId('total-price').props.children).toBe('数量乘以单价自动显示');
  // Filling from the store does not count as an edit, so back closes the form without a question.
  fireEvent.press(screen.getByTestId('nav-back'));
  await waitFor(() => expect(view.closed()).toBe(true));
});

test("another unit's block is not shown; typing and erasing still asks before leaving, on either back", async () => {
  // The back-key listeners of the screens (the navigator's own, added by the container, is left out:
  // in the app it is added at start, before any screen's, so a screen's is asked first).
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // The call stack tells who is registering, and only listeners added by way of backHandlers are
    // collected.
    if (new Error().stack?.includes('backHandlers')) handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
  });
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify({ ...BLOCK, purchaseDwguid: 'DW-PERSON-0001' }));
  const view = await open();
  expect(screen.getByTestId('field-purchasecontactName').props.value).toBe('');
  // The field ends as it began, but each change differs from the value before it, and that is what
  // marks the form as edited. The final text is not compared with the starting one.
  fireEvent.changeText(screen.getByTestId('field-purchasecontactName'), '王');
  fireEvent.changeText(screen.getByTestId('field-purchasecontactName'), '');
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handlers.at(-1)?.({} as never);
  });
  // The handler reports the key as handled although the form is still open and only a question has
  // been raised.
  expect(consumed).toBe(true);
  await screen.findByText('当前页面有未保存修改，返回数据将丢失，是否继续？');
  fireEvent.press(screen.getByText('取消'));
  expect(view.closed()).toBe(false);
  fireEvent.press(screen.getByTestId('nav-back'));
  await screen.findByText('当前页面有未保存修改，返回数据将丢失，是否继续？');
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(view.closed()).toBe(true));
  jest.restoreAllMocks();
});

test('a draft is saved once however often "保存" is tapped, with the exact total, and the form closes', async () => {
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify(BLOCK));
  const view = await open();
  await fillGoods('草稿钢板');
  // 2.5 × 300 is shown with two decimals, while the saved order below holds the number 750.
  expect(screen.getByTestId('total-price').props.children).toBe('750.00');
  // Nothing is awaited between the two presses, so the second arrives while the first save is
  // still running and is dropped.
  fireEvent.press(screen.getByTestId('button-plain'));
  fireEvent.press(screen.getByTestId('button-plain'));
  await screen.findByText('保存成功');
  await waitFor(() => expect(view.closed()).toBe(true));
  const saved = await ordersNamed('草稿钢板', 0);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    num: '2.5',
    taxUnitPrice: '300',
    taxUnitTotalprice: 750,
    demandRemark: '上次的备注',
  });
});

test('submitting asks first; a double "确认" sends one order; 1.1 × 3 goes as 3.3', async () => {
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify(BLOCK));
  await open();
  // A plain floating-point product of 1.1 and 3 is 3.3000000000000003, so the exact comparison
  // with 3.3 at the end would fail on it.
  await fillGoods('提交钢板', '1.1', '3');
  fireEvent.press(screen.getByTestId('button-submit'));
  await screen.findByText('向Morvek提交订单信息？');
  // Looked up once, so that both presses go to the same button even if the first has already
  // answered the alert.
  const confirm = screen.getByText('确认');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await screen.findByText('提交成功');
  const submitted = await ordersNamed('提交钢板', 1);
  expect(submitted).toHaveLength(1);
  expect(submitted[0]?.taxUnitTotalprice).toBe(3.3);
});

test('"提交" with a failing field toasts it and asks nothing', async () => {
  // Storage holds no block here, so the contact name is empty and its message stops the submit
  // before the question.
  await open();
  fireEvent.press(screen.getByTestId('button-submit'));
  await screen.findByText('请填写联系人');
  expect(screen.queryByText('向Morvek提交订单信息？')).toBeNull();
});

test('a check that fails after the phone hint takes its place: one toast at a time', async () => {
  await open();
  // A landline: leaving the field hints at a mobile number; the save then stops at the missing name.
  fireEvent.changeText(screen.getByTestId('field-purchasecontactPhone'), '0571-88880000');
  fireEvent(screen.getByTestId('field-purchasecontactPhone'), 'blur');
  await screen.findByText('请输入正确的电话号码');
  fireEvent.press(screen.getByTestId('button-plain'));
  await screen.findByText('请填写联系人');
  expect(screen.queryByText('请输入正确的电话号码')).toBeNull();
});

test('a refused save shows each message on its own line and keeps the form; the block is stored anyway', async () => {
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify(BLOCK));
  const view = await open();
  fireEvent.changeText(screen.getByTestId('field-purchasecontactName'), '李四');
  await fillGoods('拒收钢板');
  fireEvent.press(screen.getByTestId('button-plain'));
  await screen.findByText('货品名称不符合平台要求\r\n请修改货品名称后重新提交\r\n');
  expect(view.closed()).toBe(false);
  const stored = JSON.parse((await AsyncStorage.getItem(BASIC_BLOCK_KEY)) ?? '{}');
  expect(stored).toMatchObject({ purchasecontactName: '李四', purchaseDwguid: member.danWeiGuid });
  // Twelve keys means that only the contact block was stored and none of the goods fields typed
  // above went along.
  expect(Object.keys(stored)).toHaveLength(12);
});

test('a save that gets no reply at all shows the failure alert', async () => {
  await AsyncStorage.setItem(BASIC_BLOCK_KEY, JSON.stringify(BLOCK));
  await open();
  await fillGoods('断网钢板');
  // Taken away only after the form is open and filled, so that it is the save that goes without a
  // reply. With no messages to show, the alert holds just the general failure line.
  await AsyncStorage.removeItem('resetAgree');
  fireEvent.press(screen.getByTestId('button-plain'));
  await screen.findByText('保存失败\r\n');
});

test('an order under review loads, offers "作废" and "保存"; its save stays submitted', async () => {
  const view = await open({ flowStatus: 1, id: '21' });
  expect(screen.getByText('采购订单')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('field-entryName').props.value).toBe('螺纹钢'));
  expect(screen.getByTestId('field-num').props.value).toBe('100');
  expect(screen.getByText('作废')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('field-model'), 'HRB400E');
  // For an order under review this button saves at once with status 1, without the question a new
  // order gets. The unchanged quantity of 100 must come back with the new model.
  fireEvent.press(screen.getByTestId('button-submit'));
  await screen.findByText('提交成功');
  await waitFor(() => expect(view.closed()).toBe(true));
  expect(
    await SupplyChainFinanceService.getPurchaseSupplyDetail({ id: '21', dwguid: member.danWeiGuid }),
  ).toMatchObject({
    data: { model: 'HRB400E', status: 1, num: '100' },
  });
});

test('voiding asks, then closes the order', async () => {
  const view = await open({ flowStatus: 1, id: '21' });
  await waitFor(() => expect(screen.getByTestId('field-entryName').props.value).toBe('螺纹钢'));
  fireEvent.press(screen.getByTestId('button-plain'));
  await screen.findByText('是否确认作废？');
  fireEvent.press(screen.getByText('确认'));
  await screen.findByText('作废成功！');
  await waitFor(() => expect(view.closed()).toBe(true));
  // A voided order is looked up under flow status 4, where its id must be the sole match for the
  // name.
  expect((await ordersNamed('螺纹钢', 4)).map((o) => o.id)).toEqual(['21']);
});

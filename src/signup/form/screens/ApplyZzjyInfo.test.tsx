import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SAMPLE_TITLES, ZZJY_MANY_TRANSFEREES, signUpState } from '../../../../server/src/fixtures/signups';
import { SLOW_CONTENT_MARK } from '../../../../server/src/routes/upload';
import ApplyZzjyInfo, { serviceFee, type ApplyZzjyInfoProps } from './ApplyZzjyInfo';
import { formScreenTests, inStore } from './formScreens.testSupport';
import { typingEditor } from './typingEditor.testSupport';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The file system reads data: addresses.
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../../ui/form/dataUriFiles.testSupport')>(
      '../../../ui/form/dataUriFiles.testSupport',
    )
    .dataUriFileSystem(),
);

const { standIn, alerts, logIn } = formScreenTests((ctx) => signUpState(ctx).transferees.clear());
/** The form loads its region tree, lists and model first; a busy machine takes a while. */
const SLOW = { timeout: 10000 };
const Screen = inStore<ApplyZzjyInfoProps>(ApplyZzjyInfo);

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

function open(params: object, editor: ComponentType = Other) {
  let state: NavigationState | undefined;
  const routes = [{ name: 'ApplyZzjyInfo', params: { systemType: 'ZZJY', subjectId: 'S', bidRoom: '-1', ...params } }];
  render(
    <NavigationContainer initialState={{ index: 0, routes } as never} onStateChange={(s) => (state = s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyZzjyInfo" component={Screen} />
        <Stack.Screen name="EditFieldPage" component={editor} />
        {['SelectList', 'ApplyMsg', 'ApplyElecInfo', 'FileListForCqjy', 'SearchLianHeSRF'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { last: () => state?.routes.at(-1) };
}

describe('ApplyZzjyInfo', () => {
  it('a partial platform guarantee: remaining deposit, wallet note, bank choice and auto-pay', async () => {
    const stack = open({ subjectNo: 'ZZJY-PLUSG-PART' });
    const notes = await screen.findByTestId('deposit-notes', {}, SLOW);
    expect(
      within(notes).getByText(
        '请前往汇澜担保平台完成投保流程,投保成功后,再完成剩余4000元 保证金支付即视为保证金已缴纳!',
      ),
    ).toBeTruthy();
    expect(within(notes).getByText('平台绑定的银行账户')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByTestId('row-autopay')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('row-bank')).getByText('招商银行'));
    expect(stack.last()?.name).toBe('SelectList');
  });

  it('the platform’s own guarantee links its commitment letter with the subject and unit', async () => {
    const stack = open({ subjectNo: 'ZZJY-PLUSG-OWN' });
    const letter = await screen.findByTestId('elec-letter', {}, SLOW);
    expect(screen.getByText('请将资金充值至汇澄银行的电子钱包账号')).toBeTruthy();
    expect(screen.getByText('￥200')).toBeTruthy();
    fireEvent.press(letter);
    expect(stack.last()).toMatchObject({
      name: 'ApplyElecInfo',
      params: { subjectNo: 'ZZJY-PLUSG-OWN', danWeiGuid: 'DW-COMPANY-0001' },
    });
  });

  it('read-only: member rows only; no header, deposit, source, uploads or buttons', async () => {
    open({ subjectNo: 'ZZJY-PLAIN', readOnly: true });
    await screen.findByText('CERT-DW-COMPANY-0001', {}, SLOW);
    expect(screen.getAllByText('会员信息')).toHaveLength(2);
    for (const id of [
      'subject-header',
      'deposit-notug',
      'row-source',
      'submit',
      'cache',
      'upload-open-营业执照',
      'transferee-add',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('agreement')).toBeTruthy();
  });

  it('a person on a state-owned equity subject sees the shared rows only; more transferees than a page', async () => {
    await logIn('zhangsan');
    open({ subjectNo: 'ZZJY-GQ-RATIO' });
    await screen.findByTestId('shared-rows', {}, SLOW);
    expect(screen.queryByTestId('company-rows')).toBeNull();
    expect(screen.getByText('性别')).toBeTruthy();
    expect(screen.getByText('转让方转让股权比例(%)')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('0.6')).toBeTruthy(), SLOW);
  });

  it('a picture sent as a document shows its real progress while the answer is awaited', async () => {
    // The stand-in answers this content late, so the finished transfer stands on screen a while.
    const content = `${SLOW_CONTENT_MARK}${'p'.repeat(64 * 1024)}`;
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: `data:image/png;base64,${Buffer.from(content).toString('base64')}`,
          name: '营业执照.png',
          mimeType: 'image/png',
          size: content.length,
        },
      ],
    });
    open({ subjectNo: 'ZZJY-PLAIN' });
    fireEvent.press(await screen.findByTestId('upload-open-营业执照', {}, SLOW));
    fireEvent.press(screen.getByTestId('upload-file'));
    await waitFor(() => expect(screen.getByTestId('upload-loading')).toHaveTextContent('上传中100%'), SLOW);
    await waitFor(() => expect(alerts).toEqual(['上传成功']), SLOW);
    expect(screen.queryByTestId('upload-loading')).toBeNull();
  });

  it('a share count and the registered capital are kept as plain numbers; an empty capital is asked for', async () => {
    const typed = { 拟受让标的企业股权数量: ' 007 ', '注册资本（万元）': '' };
    const log = { opened: [], refused: [] as string[] };
    open({ subjectNo: 'ZZJY-GQ-SHARES' }, typingEditor(typed, log) as never);
    const press = async (testID: string) => {
      fireEvent.press(within(await screen.findByTestId(testID, {}, SLOW)).getByTestId('zul-input'));
      await waitFor(() => expect(log.opened.length).toBeGreaterThan(0));
      log.opened.length = 0;
    };
    await press('row-capital');
    expect(log.refused).toEqual(['请输入注册资本（万元）']);
    typed['注册资本（万元）'] = '0100.50';
    await press('row-capital');
    await press('row-shares');
    await waitFor(() => expect(within(screen.getByTestId('row-shares')).getByText('7')).toBeTruthy());
    expect(within(screen.getByTestId('row-capital')).getByText('100.5')).toBeTruthy();
    typed.拟受让标的企业股权数量 = '1e2';
    await press('row-shares');
    expect(log.refused).toEqual(['请输入注册资本（万元）', '拟受让标的股数需为正整数']);
  });

  it('a failed transferee read is said in place of the add path, and "重新读取" brings every row', async () => {
    const { ctx } = standIn.current;
    signUpState(ctx).transfereeReadsFail = true;
    try {
      open({ subjectNo: 'ZZJY-MANY' });
      const failed = await screen.findByTestId('transferees-failed', {}, SLOW);
      expect(within(failed).getByText('联合受让方信息读取失败')).toBeTruthy();
      expect(screen.queryByTestId('transferee-add')).toBeNull();
    } finally {
      signUpState(ctx).transfereeReadsFail = false;
    }
    fireEvent.press(screen.getByTestId('transferees-failed-retry'));
    await screen.findByTestId(`transferee-UNION-MANY-${ZZJY_MANY_TRANSFEREES}`, {}, SLOW);
    expect(screen.queryByTestId('transferees-failed')).toBeNull();
    expect(screen.getByTestId('transferee-manage')).toBeTruthy();
  });

  it('hides the joint transferees when the model says so', async () => {
    open({ subjectNo: 'ZZJY-HIDDEN-UNION' });
    await screen.findByText(SAMPLE_TITLES['ZZJY-HIDDEN-UNION']!, {}, SLOW);
    await waitFor(() => expect(screen.queryByTestId('transferees')).toBeNull(), SLOW);
  });

  it.each([
    [
      { isJmfFwf: 1, signDisplayContent: '按成交价阶梯收取' },
      { text: '按成交价阶梯收取', long: true },
    ],
    [
      { isJmfFwf: '1', buyerServicemoneytype: '元', buyerServicemoney: '1200' },
      { text: '￥1,200.00', long: false },
    ],
    [{ isJmfFwf: 1, buyerServicemoneytype: '其他', buyerserviceOthers: '' }, undefined],
    [
      { isJmfFwf: 1, buyerServicemoneytype: 'x' },
      { text: '￥0.00', long: false },
    ],
    [{ isJmfFwf: '0' }, { text: '免服务费', long: false }],
    [{ isJmfFwf: 0 }, undefined],
  ])('service fee of %j', (model, fee) => {
    expect(serviceFee(model)).toEqual(fee);
  });
});

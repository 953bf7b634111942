import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standInForTests } from '../../../../server/testing';
import { loanState } from '../../../../server/src/routes/loans';
import { AlertService, type AlertButton } from '../../../ui';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { BidWinLoanService } from '../BidWinLoanService';
import { freshApp, logIn, watchRequests } from '../loans.testSupport';
import { renderStack } from '../stack.testSupport';
import MyLoanApplyDetail from './MyLoanApplyDetail';

// Both pickers open system dialogs that cannot run under Jest. The bare mock returns undefined, so
// a test that picks a file must set an answer first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const standIn = standInForTests();
const requests = watchRequests(standIn);

let alerts: { content: string; buttons?: AlertButton[] }[];
beforeEach(async () => {
  await freshApp();
  logIn(standIn);
  requests.seen.length = 0;
  alerts = [];
  // The title is ignored; content and buttons are kept so that a test can compare the messages in
  // order and press a button by calling its onPress.
  jest.spyOn(AlertService, 'alert').mockImplementation((_t, content, buttons) => {
    alerts.push({ content: String(content), buttons });
    return undefined as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const OTHERS = ['Opener', 'FinancialProductsList', 'EditFieldPage'];
/**
 * Builds a list row without an application id, as for a first application. Number drops the
 * leading zero: row('02') gives uuid 'U-3-2' and subjectId 'ZBBD202602'.
 */
const row = (n: string) => ({ uuid: `U-3-${Number(n)}`, id: '', subjectId: `ZBBD2026${n}` });
const P1 = { id: 'DKCP202601', zbdGoodsName: '中标e贷' };

function open(params: object) {
  return renderStack({ MyLoanApplyDetail }, [{ name: 'Opener' }, { name: 'MyLoanApplyDetail', params }], OTHERS);
}
/**
 * Finds the value text inside a field row; the form derives this test id from the row's own.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`);
/**
 * The organising company's name is drawn from the form's loaded fields, so its appearance shows
 * that the subject's data has arrived.
 */
const loaded = () => waitFor(() => expect(screen.getByText('杭州澜城城市建设投资集团')).toBeTruthy());

test('a pre-selected product the subject lacks: the fit alert, the placeholder, and submit stops at the product', async () => {
  open({ bidDetail: row('02'), operation: 'add', selectedFinancialProduct: P1 });
  // Comparing the whole array also proves that the fit alert came exactly once.
  await waitFor(() => expect(alerts.map((a) => a.content)).toEqual(['当前金融产品不适用本标的,请重新选择']));
  await loaded();
  expect(value('loan-form-product')).toHaveTextContent('请选择金融产品');
  expect(screen.getByText('¥ 40,000.00 元')).toBeTruthy();
  fireEvent.press(screen.getByTestId('loan-form-submit'));
  // The same words serve as the field's placeholder, so the check reads the last captured alert
  // and not the screen.
  await waitFor(() => expect(alerts.at(-1)?.content).toBe('请选择金融产品'));
});

test('a fitting product shows at once; the choice list and the editors set their fields', async () => {
  const { current, nav } = open({ bidDetail: row('01'), operation: 'add', selectedFinancialProduct: P1 });
  await waitFor(() => expect(value('loan-form-product')).toHaveTextContent('中标e贷'));
  await loaded();
  expect(alerts).toEqual([]);

  fireEvent.press(screen.getByTestId('loan-form-product'));
  await waitFor(() => expect(current()?.name).toBe('FinancialProductsList'));
  // The test now plays the choice list: it takes the params that screen would get and uses cb to
  // answer.
  const choice = current()!.params as { list: { id: string }[]; initValue: string; cb: (p: object) => void };
  expect(choice).toMatchObject({ useStaticData: true, isSelectList: true, initValue: 'DKCP202601' });
  expect(choice.list.map((p) => p.id)).toEqual(['DKCP202601', 'DKCP202602', 'DKCP202603']);
  act(() => {
    choice.cb({ id: 'DKCP202602', zbdGoodsName: '工程履约贷' });
    nav.goBack();
  });
  await waitFor(() => expect(value('loan-form-product')).toHaveTextContent('工程履约贷'));

  // Each entry holds the field's test id, a value to refuse, a value to accept and the expected
  // refusal. The contact check answers a plain false, its message being passed separately as
  // errorMsg, while the other two return their own message.
  const editors: [string, string, string, unknown][] = [
    ['loan-form-amount', '-5', '12.50', { isPassed: false, errorMsg: '请填写数值金额' }],
    ['loan-form-mobile', '12812345678', '13812345678', { isPassed: false, errorMsg: '联系手机号码格式不正确' }],
    ['loan-form-contact', '', '王五', false],
  ];
  for (const [id, bad, good, refusal] of editors) {
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(current()?.name).toBe('EditFieldPage'));
    const p = current()!.params as { validFun: (v: string) => unknown; cb: (v: string) => void; errorMsg?: string };
    expect(p.validFun(bad)).toEqual(refusal);
    act(() => {
      p.cb(good);
      nav.goBack();
    });
    // Waiting for the form to show the value before the next round matters: the next press must
    // land on the form after it has regained focus.
    await waitFor(() => expect(value(id)).toHaveTextContent(good));
  }
  expect(current()).toMatchObject({ name: 'MyLoanApplyDetail' });
});

test('edit: product, contact and files come from the record; a late record keeps what the member set', async () => {
  // The record is held back until the member has set the amount.
  const record = holdAnswers(BidWinLoanService, 'getLoanApplyInfo');
  const { current, nav } = open({
    bidDetail: { uuid: 'U-2-1', id: 'DKSQ20261203', subjectId: 'ZBBD202623' },
    operation: 'edit',
    selectedFinancialProduct: P1,
  });
  // The request has gone out although its answer is held, so the amount set next is certain to
  // precede the record.
  await waitFor(() => expect(requests.of('getLoanApplyInfo')).toHaveLength(1));
  expect(requests.of('getLoanApplyInfo')[0]!.line).toMatch(/danWeiId=DW-COMPANY-0001&id=DKSQ20261203&subjectId=ZBBD202623$/);
  fireEvent.press(screen.getByTestId('loan-form-amount'));
  await waitFor(() => expect(current()?.name).toBe('EditFieldPage'));
  act(() => {
    (current()!.params as { cb: (v: string) => void }).cb('700000');
    nav.goBack();
  });
  await waitFor(() => expect(value('loan-form-amount')).toHaveTextContent('700000'));
  await act(() => record.release());
  await loaded();
  // The record's answer must not overwrite 700000, while the untouched product and contact are
  // filled from it.
  expect(value('loan-form-amount')).toHaveTextContent('700000');
  expect(value('loan-form-product')).toHaveTextContent('工程履约贷');
  expect(value('loan-form-contact')).toHaveTextContent('王经理');
  expect(within(screen.getByTestId('upload-yyzz')).getByText('营业执照.pdf')).toBeTruthy();
  expect(within(screen.getByTestId('upload-qyzc')).getByText('公司章程')).toBeTruthy();
  // P1 was passed in as well, yet the record's product is the one shown and no fit alert appears.
  expect(alerts).toEqual([]);
});

test('the required groups, then one submit however often tapped; its success goes back', async () => {
  const { names } = open({ bidDetail: { uuid: 'U-2-1', id: 'DKSQ20261203', subjectId: 'ZBBD202623' }, operation: 'edit' });
  await loaded();
  await waitFor(() => expect(value('loan-form-contact')).toHaveTextContent('王经理'));
  fireEvent.press(screen.getByTestId('loan-form-submit'));
  // The licence and charter groups already hold files from the record, so the first gap reported
  // is the award notice group.
  await waitFor(() => expect(alerts.at(-1)?.content).toBe('请上传中标通知书和其他中标相关材料'));

  for (const group of ['zzbtzs', 'htfkzm', 'cwbbnsbb']) {
    const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
    // One answer per round, consumed by that round's press. The file is a one-byte image as a data
    // URI, named after its group so that it can be found in the right box.
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: `data:image/png;base64,${btoa('x')}`, fileName: `${group}.png`, fileSize: 1, mimeType: 'image/png' },
      ],
    });
    const box = screen.getByTestId(`upload-${group}`);
    fireEvent.press(within(box).getByTestId('upload-open'));
    // The open sheet is drawn in the toolkit's layer, above the screen.
    fireEvent.press(screen.getByTestId('upload-photo'));
    await waitFor(() => expect(within(screen.getByTestId(`upload-${group}`)).getByText(`${group}.png`)).toBeTruthy());
  }
  const submit = screen.getByTestId('loan-form-submit');
  // Two presses with nothing awaited between them, so the second falls while the first submit is
  // still running.
  fireEvent.press(submit);
  fireEvent.press(submit);
  await waitFor(() => expect(alerts.at(-1)?.content).toMatch(/^中标贷申请提交成功/));
  expect(requests.of('zbdApply')).toHaveLength(1);
  const body = JSON.parse(requests.of('zbdApply')[0]!.body);
  // Strict equality on the body also catches extra fields. Note the two ids: id is the product's,
  // while applyId names the application and differs from the id of the row the form was opened
  // with.
  expect(body).toEqual({
    id: 'DKCP202602',
    subjectName: '杭州市政道路工程第23标段',
    noticeTitle: '杭州市政道路工程第23标段中标公告',
    noticeId: 'cqjy-zbd202623',
    subjectId: 'ZBBD202623',
    userGuid: 'U-COMPANY-0001',
    danWeiId: 'DW-COMPANY-0001',
    enterpriseName: '杭州恒泰资产管理有限公司',
    assetContact: '王经理',
    assetContactTel: '13800000003',
    dkMoney: '500000',
    applyId: 'DKSQ2026SB23',
  });
  // The captured alert is never drawn, so its button is pressed by calling the handler, which
  // should close the form.
  act(() => void alerts.at(-1)!.buttons![0]!.onPress?.());
  await waitFor(() => expect(names()).toEqual(['Opener']));
  expect(loanState(standIn.current.ctx).applications).toHaveLength(1);
});

test('a refused application says "申请失败" and may be sent again', async () => {
  // Every required group already holds a stored file.
  loanState(standIn.current.ctx).files.set(
    'DKSQ2026SB23',
    ['yyzz', 'qyzc', 'zzbtzs', 'htfkzm', 'cwbbnsbb'].map((t, i) => ({
      fileId: `F-SEED-${i}`,
      fileName: `${t}.pdf`,
      attachmentName: '',
      attachmentType: t,
    })),
  );
  const { current, nav, names } = open({
    bidDetail: { uuid: 'U-2-1', id: 'DKSQ20261203', subjectId: 'ZBBD202623' },
    operation: 'edit',
  });
  await waitFor(() => expect(value('loan-form-contact')).toHaveTextContent('王经理'));
  // Waits for the new name on the form before returning, so that a following submit sends it.
  const setContact = async (name: string) => {
    fireEvent.press(screen.getByTestId('loan-form-contact'));
    await waitFor(() => expect(current()?.name).toBe('EditFieldPage'));
    act(() => {
      (current()!.params as { cb: (v: string) => void }).cb(name);
      nav.goBack();
    });
    await waitFor(() => expect(value('loan-form-contact')).toHaveTextContent(name));
  };
  await setContact('拒绝的人');
  fireEvent.press(screen.getByTestId('loan-form-submit'));
  await waitFor(() => expect(alerts.map((a) => a.content)).toEqual(['申请失败']));
  expect(names()).toEqual(['Opener', 'MyLoanApplyDetail']);
  await setContact('赵六');
  fireEvent.press(screen.getByTestId('loan-form-submit'));
  await waitFor(() => expect(alerts.at(-1)?.content).toMatch(/^中标贷申请提交成功/));
  // The second request shows that a finished submit, even a refused one, frees the button for
  // another.
  expect(requests.of('zbdApply')).toHaveLength(2);
});

/*
 * Checks how a reply to cancelling an authorised payment becomes an outcome, how a file's
 * extension is read, and what a delivery looks like without its record.
 */
import { cancelAutoPayOutcome } from './listActions';
import { deliveryInfoOf, extensionOf } from './screens/SubjectDeliveryPage';

// The server's words are passed on only when the result is 'fail' or false. The result 'error' has
// a message too, but gets the general text.
test.each<[string, unknown, ReturnType<typeof cancelAutoPayOutcome>]>([
  ['success', { result: 'success' }, { done: true }],
  ['refused with words', { result: 'fail', msg: '不能取消' }, { done: false, message: '不能取消' }],
  ['refused without words', { result: 'fail' }, { done: false, message: '操作失败' }],
  ['no reply', undefined, { done: false, message: '操作失败' }],
  ['an error text', '网络超时', { done: false, message: '操作失败' }],
  ['refused by the platform', { result: false, msg: '无权操作' }, { done: false, message: '无权操作' }],
  ['refused by the platform without words', { result: false }, { done: false, message: '操作失败' }],
  ['another result', { result: 'error', msg: '登录超时' }, { done: false, message: '操作失败' }],
])('cancelling an authorised payment, %s', (_name, reply, expected) =>
  expect(cancelAutoPayOutcome(reply)).toEqual(expected),
);

// The part after the last dot counts, with its case kept; a name without a dot comes back whole.
test.each([
  ['交割书.PDF', 'PDF'],
  ['a.b.docx', 'docx'],
  ['说明', '说明'],
])('extension of %s', (name, expected) => expect(extensionOf(name)).toBe(expected));

// Status 22 survives only when a record exists, even an empty one; otherwise the delivery reads as
// 23.
test('a due delivery without its record shows nothing to confirm', () => {
  expect(deliveryInfoOf({ subjectStatus: '22' })).toMatchObject({ status: '23', sectionNo: '', jgsFileList: [] });
  expect(deliveryInfoOf({ deliveryInfo: { sectionNo: 'S' } })).toMatchObject({ status: '23', sectionNo: 'S' });
  expect(deliveryInfoOf({ subjectStatus: '22', deliveryInfo: {} }).status).toBe('22');
});

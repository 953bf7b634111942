/*
 * Checks how a loan record is merged into form fields that already hold a product: the id and name
 * change as a pair or stay as a pair, and a touched field beats the record.
 */
import { withRecord } from './applyFormModel';

const chosen = { id: 'DKCP202601', zbdGoodsName: '中标e贷', dkMoney: '700000', subjectName: '' };
const record = { attachmetFileList: [], subjectName: '杭州市政道路工程第23标段', dkMoney: '500000' };

test.each([
  ['an empty id', { id: '', zbdGoodsName: '' }, [], ['DKCP202601', '中标e贷']],
  ['no id', {}, [], ['DKCP202601', '中标e贷']],
  ['an id of its own', { id: 'DKCP202602', zbdGoodsName: '工程履约贷' }, [], ['DKCP202602', '工程履约贷']],
  ['an id without a name', { id: 'DKCP202602' }, [], ['DKCP202602', '']],
  ['an id, after the member chose', { id: 'DKCP202602', zbdGoodsName: '工程履约贷' }, ['id'], ['DKCP202601', '中标e贷']],
])('a record with %s: the product is %p', (_name, product, touched, [id, name]) => {
  const fields = withRecord(chosen, { ...record, ...product }, new Set(touched));
  expect([fields.id, fields.zbdGoodsName]).toEqual([id, name]);
  // The chosen fields start with an empty subject name, so this text can only come from the
  // record, even in the cases where the record's product is refused.
  expect(fields.subjectName).toBe('杭州市政道路工程第23标段');
});

test('what the member typed stays over the record', () => {
  expect(withRecord(chosen, record, new Set(['dkMoney'])).dkMoney).toBe('700000');
  expect(withRecord(chosen, record, new Set()).dkMoney).toBe('500000');
});

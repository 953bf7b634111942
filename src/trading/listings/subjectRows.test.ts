/*
 * Pins down how a raw subject record becomes what a list row shows and where a tap on it leads.
 * Plain field objects pass through the row reader first, so the price, status tag and route rules
 * are checked on normalised rows rather than hand-built ones. The last test checks that reader
 * directly.
 */
import { readCqjySubjectRow, type CqjySubjectRow } from '../list';
import { getPrice, jumpDetail, statusTags, subjectRouteOf } from './subjectRows';

/**
 * The `!` holds because every case passes an object; the reader gives undefined for null, as the
 * last test shows.
 */
const row = (fields: Record<string, unknown>): CqjySubjectRow => readCqjySubjectRow(fields)!;

describe('subject rows', () => {
  // The first case fills every competing field, so it passes only if the source outranks
  // negotiated text and price.
  test.each([
    [
      'ZZKG whatever the price',
      { dateSource: 'ZZKG', isfacediscuss: '3', listPriceContent: 'x', subjectPrice: 9 },
      '详见交易公告',
    ],
    ['free price text', { dateSource: 'GT', isfacediscuss: '3', listPriceContent: '按评估值确定' }, '按评估值确定'],
    ['free price without text', { dateSource: 'GT', isfacediscuss: 3, listPriceContent: '' }, '详见交易公告'],
    ['another system', { dateSource: 'ZCCZ', subjectPrice: 5000 }, '￥面议'],
    ['GT with price "0"', { dateSource: 'GT', subjectPrice: '0' }, '￥面议'],
    ['ZZJY 12.5 as delivered', { dateSource: 'ZZJY', subjectPrice: 12.5 }, '￥12.5元'],
    ['GT large price, no separators', { dateSource: 'GT', subjectPrice: '3500000' }, '￥3500000元'],
    ['GT price that is no number', { dateSource: 'GT', subjectPrice: '待定' }, '￥面议'],
    ['GT price missing', { dateSource: 'GT', subjectPrice: null }, '￥面议'],
  ])('getPrice: %s', (_, fields, text) => {
    expect(getPrice(row(fields))).toBe(text);
  });

  // Order counts: "10" must give 正在报名 before 竞价中. "constructor" is a name plain objects inherit,
  // so a bare property lookup would find a function instead of no tags.
  test.each([
    ['6', ['正在报名']],
    ['9', ['未开始']],
    ['10', ['正在报名', '竞价中']],
    ['12', ['正在报名', '竞价暂停']],
    ['4', ['已成交']],
    ['13', []],
    ['', []],
    ['constructor', []],
  ])('status %p shows %p', (status, labels) => {
    expect(statusTags(status).map((t) => t.label)).toEqual(labels);
  });

  test('two tags keep their own colours and widths', () => {
    expect(statusTags('12')).toEqual([
      { label: '正在报名', color: 'rgb(70, 176, 53)', width: 116 },
      { label: '竞价暂停', color: 'rgb(221, 52, 45)', width: 116 },
    ]);
  });

  // The first case also sets `isBatch` to "1" and a notice id: pre-disclosure must win over batch,
  // and only `yplSubjectId` may be passed on.
  test.each([
    [
      'pre-disclosure batch',
      { yplType: 'ypl', isBatch: '1', yplSubjectId: 'Y1', noticeId: 'n' },
      'CQJYDetail_unbatch_YPL',
      { yplSubjectId: 'Y1' },
    ],
    ['batch as text', { isBatch: '1', noticeId: 'cqjy-1' }, 'CQJYDetail_batch', { noticeId: 'cqjy-1' }],
    ['batch as number', { isBatch: 1, noticeId: 'cqjy-2' }, 'CQJYDetail_batch', { noticeId: 'cqjy-2' }],
    ['single subject', { isBatch: '0', noticeId: 'cqjy-3' }, 'CQJYDetail_unbatch', { noticeId: 'cqjy-3' }],
    ['no batch flag', { noticeId: 'cqjy-4' }, 'CQJYDetail_unbatch', { noticeId: 'cqjy-4' }],
    ['no notice id', { isBatch: '0' }, 'CQJYDetail_unbatch', {}],
  ])('opening rule: %s', (_, fields, name, params) => {
    // `toEqual` ignores undefined properties, so `{}` also matches a `noticeId` that is present
    // but undefined.
    expect(subjectRouteOf(row(fields))).toEqual({ name, params });
    const navigate = jest.fn();
    jumpDetail({ navigate }, row(fields));
    expect(navigate).toHaveBeenCalledWith(name, params);
  });

  test('rows read every shown field as text and drop what is no record', () => {
    expect(readCqjySubjectRow(null)).toBeUndefined();
    const r = row({ subjectName: { x: 1 }, listPrice: 12000, subjectStatus: ' 6 ', hotlabelname: null });
    // `toMatchObject` checks just the listed fields; `url` was never supplied, so a missing field
    // must read as empty text.
    expect(r).toMatchObject({ subjectName: '', listPrice: '12000', subjectStatus: '6', hotlabelname: '', url: '' });
  });
});

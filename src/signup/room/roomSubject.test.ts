import AsyncStorage from '@react-native-async-storage/async-storage';

import { roomListRequestsOf } from '../../../server/src/fixtures/signups';
import { standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { PagedListModel } from '../../ui/lists';
import { roomSubjectPage } from './roomList';
import { badgesFor, feeText, shownSubjectNo, unitSuffix, ztSubjectParams } from './roomSubject';

const standIn = standInForTests();

describe('room subject helpers', () => {
  it.each([
    ['台', '1', '/台'],
    ['台', '', '/台'],
    ['台', '100', '/100台'],
    ['', '5', ''],
  ])('unit %s amount %s gives %s', (unit, amount, suffix) => {
    expect(unitSuffix(unit, amount)).toBe(suffix);
  });

  it.each([
    ['元', '12.5', '￥12.50'],
    ['%', '2', '成交价的2%'],
    ['其他', '按阶梯收取', '按阶梯收取'],
    ['x', '3', '￥0.00'],
    ['', '3', '￥0.00'],
  ])('fee %s %s gives %s', (kind, content, text) => {
    expect(feeText(kind, content)).toBe(text);
  });

  it.each([
    ['10', 'ZZJY', false, undefined, ['正在报名', '竞价中']],
    ['12', 'ZZJY', false, undefined, ['正在报名', '竞价暂停']],
    ['12', 'ZZJY', true, undefined, ['竞价暂停']],
    ['12', 'GT', true, undefined, []],
    ['11', 'GT', false, undefined, ['竞价暂停']],
    ['4', 'ZZJY', false, 1, ['已成交', '已缴纳']],
    ['4', 'ZZJY', false, '1', ['已成交', '未缴纳']],
    ['4', 'GT', false, 1, ['已成交']],
    [10, 'GT', true, undefined, ['正在报名', '竞价中']],
    ['22', 'ZZJY', false, undefined, []],
  ] as const)('status %s of %s (view %s, paid %s)', (status, system, view, isPay, texts) => {
    expect(badgesFor(status, { system, view, isPay }).map((b) => b.text)).toEqual(texts);
  });

  it('builds the opening record per system', () => {
    const row = { subjectName: '设备', subjectPrice: 0, noticeId: 'cqjy-N1', jmrfwfType: '%', extra: 'kept' };
    expect(ztSubjectParams(row, 'ZZJY', { filterType: 6 })).toMatchObject({
      subjectPrice: '',
      noticeId: 'cqjy-N1',
      serviceCharge: '%',
      filterType: 6,
      extra: 'kept',
      bidStart: '',
    });
    const gt = ztSubjectParams(row, 'GT', { filterType: 6, readOnly: true });
    expect(gt).toMatchObject({ noticeId: 'N1', readOnly: true });
    expect(gt).not.toHaveProperty('filterType');
    expect(ztSubjectParams({ noticeId: 'N2' }, 'GT').noticeId).toBe('');
    expect(shownSubjectNo('new_pro_123')).toBe('123');
  });
});

describe('room subject pages on the stand-in', () => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
    roomListRequestsOf(standIn.current.ctx).length = 0;
  });

  it.each(['ZZJY', 'GT'] as const)('%s: pages of 10 until the last; isBidApplyEnd with page 1 only', async (system) => {
    const query = {
      userGuid: 'U-COMPANY-0001',
      danWeiGuid: 'DW-COMPANY-0001',
      room: system === 'ZZJY' ? 'ZT-MANY' : 'GT-ROOM-MANY',
      isBidApplyEnd: 1,
    };
    const model = new PagedListModel(
      (pageNo, size) => roomSubjectPage(system, query, pageNo, size),
      () => undefined,
    );
    await model.load_data();
    await model.load_more();
    await model.load_more();
    await model.load_more();
    expect(model.state.rows).toHaveLength(23);
    expect(model.state.isLastPage).toBe(true);
    const asked = roomListRequestsOf(standIn.current.ctx);
    expect(asked.map((q) => [q.pageNo, q.isBidApplyEnd])).toEqual([
      ['1', '1'],
      ['2', undefined],
      ['3', undefined],
    ]);
  });

  it('a failed first page keeps nothing half-done: it is a failure to retry, not an empty room', async () => {
    const model = new PagedListModel(
      (pageNo, size) => roomSubjectPage('ZZJY', { userGuid: '', danWeiGuid: '', room: 'REFUSED' }, pageNo, size),
      () => undefined,
    );
    await model.load_data();
    expect(model.state).toMatchObject({ failed: 'refresh', isRefresh: false, rows: [] });
  });
});

/* The GT joint-transferee list when answers are lost on their way back or a read fails, on the
   screen against the stand-in, read back from what the server holds. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GT_REFUSED_UNION, GT_REFUSED_UNION_MSG, gtState, type GtUnion } from '../../../server/src/fixtures/gtForms';
import { requestsSettled } from '../../../server/testing';
import { gtRowOfMember, type GtTransfereeParams } from '../form/gt/gtTransferees';
import { APPLY, gtTransfereeListKit, type ListNav as Nav } from './gtTransfereeList.testSupport';
import { dropAnswers, reshapeAnswers } from './reshapedAnswers.testSupport';

const { standIn, alerts, openList } = gtTransfereeListKit();

// 王芳 as the server holds her already, from an earlier visit.
const OLD: GtUnion = {
  rowGuid: 'OLD-1',
  dwguid: 'DW-JT-P01',
  shouRangName: '王芳',
  shouRangRenType: '自然人',
  shouRangPercent: '30',
  shouRangGufen: '',
};
const member = (danweiguid: string, danweiname: string, huiyuantype: string) =>
  gtRowOfMember({ danweiguid, danweiname, huiyuantype, unitorgnum: '', gridcard: '' }, 'DW-COMPANY-0001');
const WANG = member('DW-JT-P01', '王芳', '1');
const REFUSED = member('DW-JT-REFUSED', GT_REFUSED_UNION, '0');

/** The list opened with `data`, the server holding `stored`; the first read fails when `unread`. */
const open = (stored: GtUnion[], data: GtTransfereeParams['data'], unread = false) =>
  openList(stored, { data, unread });
const current = (nav: Nav) => nav.getCurrentRoute()?.name;

/** Types a ratio in the real editor and comes back to the list. */
async function typeShare(nav: Nav, index: number, share: string) {
  fireEvent.press(await screen.findByTestId(`gt-transferee-${index}-open`));
  await waitFor(() => expect(current(nav)).toBe('EditGQPage'));
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), share);
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(current(nav)).toBe('AddGTLianHeSRF'));
}

/** What the server holds: OLD-1 by its id, every other row as "new", each with its ratio. */
const held = () =>
  (gtState(standIn.current.ctx).unions.get(APPLY) ?? []).map((r) => [
    r.rowGuid === 'OLD-1' ? 'OLD-1' : 'new',
    r.shouRangName,
    r.shouRangPercent,
  ]);

/** Runs `step` while the stand-in's save answers name no id, as the server's own do. */
async function withoutIds(step: () => Promise<void>) {
  const reshaped = reshapeAnswers(standIn.current.server, 'saveGTFounionModel', (body) => {
    const { rowGuid: _id, ...model } = (body.gtFounionModel ?? {}) as Record<string, unknown>;
    return { ...body, gtFounionModel: model };
  });
  try {
    await step();
  } finally {
    reshaped.stop();
  }
}

describe('a row stored before and never shown (the first read failed)', () => {
  /**
   * The member adds 王芳 at 10% and a unit the server refuses; the save stores 王芳 without
   * naming her id and stops at the refusal: the server holds both rows of hers.
   */
  async function savedBesideUnshownRow(): Promise<Nav> {
    const nav = await open([OLD], [WANG, REFUSED], true);
    await typeShare(nav, 0, '10');
    await typeShare(nav, 1, '5');
    await withoutIds(async () => {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(alerts).toEqual([GT_REFUSED_UNION_MSG]));
      await act(() => requestsSettled());
    });
    expect(held()).toEqual([
      ['OLD-1', '王芳', '30'],
      ['new', '王芳', '10'],
    ]);
    return nav;
  }

  test('removed, it deletes the row the save made and keeps the one stored before', async () => {
    const nav = await savedBesideUnshownRow();
    fireEvent.press(screen.getByTestId('gt-transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    expect(held()).toEqual([['OLD-1', '王芳', '30']]);
    expect(screen.queryByText(/王芳/)).toBeNull();
    expect(current(nav)).toBe('AddGTLianHeSRF');
  });

  test('edited and saved again, it updates the row the save made and leaves the one stored before', async () => {
    const nav = await savedBesideUnshownRow();
    await typeShare(nav, 0, '15');
    fireEvent.press(screen.getByTestId('gt-transferee-1-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    await withoutIds(async () => {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(current(nav)).toBe('Opener'));
    });
    expect(held()).toEqual([
      ['OLD-1', '王芳', '30'],
      ['new', '王芳', '15'],
    ]);
  });
});

describe('a save whose answer was lost', () => {
  /** 王芳 at 10%, beside her unshown stored row, saved with the answer lost. */
  async function savedUnanswered(): Promise<Nav> {
    const nav = await open([OLD], [WANG], true);
    await typeShare(nav, 0, '10');
    const dropped = dropAnswers(standIn.current.server, 'saveGTFounionModel');
    try {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(alerts).toEqual(['保存失败']));
    } finally {
      dropped.stop();
    }
    expect(held()).toEqual([
      ['OLD-1', '王芳', '30'],
      ['new', '王芳', '10'],
    ]);
    expect(current(nav)).toBe('AddGTLianHeSRF');
    return nav;
  }

  test('saved again, adds no second row and leaves', async () => {
    const nav = await savedUnanswered();
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    expect(held()).toEqual([
      ['OLD-1', '王芳', '30'],
      ['new', '王芳', '10'],
    ]);
  });

  test('edited and saved again, updates the row that save made', async () => {
    const nav = await savedUnanswered();
    await typeShare(nav, 0, '15');
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    expect(held()).toEqual([
      ['OLD-1', '王芳', '30'],
      ['new', '王芳', '15'],
    ]);
  });

  test('removed, deletes the row that save made', async () => {
    await savedUnanswered();
    fireEvent.press(screen.getByTestId('gt-transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    expect(held()).toEqual([['OLD-1', '王芳', '30']]);
    expect(screen.queryByText(/王芳/)).toBeNull();
  });
});

describe('a deletion whose answer was lost', () => {
  /** OLD-1 shown, then deleted on the server with the answer lost; the check's read fails too when `unread`. */
  async function deletedUnanswered(unread: boolean): Promise<Nav> {
    const nav = await open([OLD], []);
    await screen.findByText('30%');
    const dropped = dropAnswers(standIn.current.server, 'delGTFounionModel');
    const failed = unread ? dropAnswers(standIn.current.server, 'getGTFounionModel') : undefined;
    try {
      fireEvent.press(screen.getByTestId('gt-transferee-0-delete'));
      await waitFor(() => expect(alerts).toHaveLength(1));
      await act(() => requestsSettled());
    } finally {
      dropped.stop();
      failed?.stop();
    }
    expect(held()).toEqual([]);
    return nav;
  }

  test('the server is read, and the row it deleted leaves the list', async () => {
    await deletedUnanswered(false);
    expect(alerts).toEqual(['删除成功']);
    expect(screen.queryByText(/王芳/)).toBeNull();
  });

  test.each([
    ['deleted again', ['删除失败', '删除成功'], 'AddGTLianHeSRF'],
    ['saved', ['删除失败'], 'Opener'],
  ])('when that read failed too, the row stays; %s, it goes without a refusal', async (then, said, after) => {
    const nav = await deletedUnanswered(true);
    expect(alerts).toEqual(['删除失败']);
    expect(screen.getByText(/王芳/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(then === 'saved' ? 'nav-save' : 'gt-transferee-0-delete'));
    await waitFor(() => expect(screen.queryByText(/王芳/)).toBeNull());
    await act(() => requestsSettled());
    expect(alerts).toEqual(said);
    expect(current(nav)).toBe(after);
    expect(held()).toEqual([]);
  });
});

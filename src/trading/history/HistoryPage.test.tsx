import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Provider } from 'react-redux';

import { UNDELETABLE_HISTORY_ID, historyStore, seededHistory } from '../../../server/src/fixtures/follows';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { Toast, appStore } from '../../core';
import { AlertService } from '../../ui';
import { HistoryPageView } from './HistoryPage';
import { HISTORY_USER, historyMember } from './history.testSupport';
import { HistoryModel, type HistoryService } from './historyModel';
import { SubjectHistoryService } from './SubjectHistoryService';

const standIn = standInForTests();
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(decodeURIComponent(req.url ?? ''));
const USER = HISTORY_USER;
/**
 * Must hold at least twelve entries: the list below takes the first six, the repeat, the next five
 * and the last one, 6+1+5+1=13. The repeated subject then sits at positions 3 and 6.
 */
const SEEDED = seededHistory('zhangsan');
// The stand-in keeps one entry per subject; a history of thirteen holding one subject twice is set up
// here, the entry the server will not delete last.
const HISTORY = [...SEEDED.slice(0, 6), { ...SEEDED[3]!, historyId: 'AGAIN' }, ...SEEDED.slice(6, 11), SEEDED.at(-1)!];
// A copy goes into the store, so that deleting there leaves HISTORY as the checks expect it.
beforeAll(() => historyStore(standIn.current.ctx).set('zhangsan', [...HISTORY]));
historyMember(standIn, onRequest);
beforeEach(() => {
  seen.length = 0;
});

type Answer = (query: Record<string, unknown>) => unknown;
/** A service whose pages answer as the test says, when it says. */
function scripted(pages: Answer): HistoryService {
  return {
    getCqjySubjectHistory: (q) => Promise.resolve(pages(q as unknown as Record<string, unknown>)),
    deleteCqjySubjectHistory: SubjectHistoryService.deleteCqjySubjectHistory,
  };
}

test('the query names all fifteen fields in order; pages count up until the last one', async () => {
  const model = new HistoryModel(() => USER);
  await model.load_data();
  expect(seen[0]).toBe(
    '/warehouse/api/cqjysubject/getCqjySubjectHistory?userGuid=U-PERSON-0001&pageNo=1&pageSize=10&subjectType=&province=&areaName=&hotlabelcodes=&subjectStatus=&transferorName=&subjectName=&subjectStartPrice=&subjectEndPrice=&businessType=&sort=&listing=',
  );
  // `pageNo` is the page to ask for next, so it is 2 once the first page is in.
  expect(model.state).toMatchObject({ pageNo: 2, isRefresh: false, isLoadingData: false });
  await model.load_more();
  expect(model.state.historyData).toHaveLength(HISTORY.length);
  // Thirteen entries make a page of ten and a last page of three; the call after that sends
  // nothing, so the log stays at two.
  expect(model.canLoadMore).toBe(false);
  await model.load_more();
  expect(seen).toHaveLength(2);
});

// After the answer come the rows shown, whether a further page is left, and whether
// `isLoadingData` is still on. In the last two cases no further page is left because a new model
// starts that way; a refusal does not touch `canLoadMore`.
test.each([
  [
    'a last first page',
    { result: 'success', pageInfo: { list: HISTORY.slice(0, 2), isLastPage: true } },
    2,
    false,
    false,
  ],
  ['success without a page', { result: 'success' }, 0, false, true],
  ['a refusal', { result: 'error' }, 0, false, false],
  ['an error text', '网络错误', 0, false, false],
])('%s: rows, further pages and the loading state', async (_name, answer, rows, more, loading) => {
  const model = new HistoryModel(
    () => USER,
    undefined,
    scripted(() => answer),
  );
  await model.load_data();
  expect([model.state.historyData.length, model.canLoadMore, model.state.isLoadingData, model.state.isRefresh]).toEqual(
    [rows, more, loading, false],
  );
});

test('a further page that a pull overtook is dropped', async () => {
  // Page 2 waits for `release`, while page 1 is answered at once.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const page = (n: number) => ({
    result: 'success',
    pageInfo: { list: HISTORY.slice((n - 1) * 10, n * 10), isLastPage: n > 1 },
  });
  const model = new HistoryModel(
    () => USER,
    undefined,
    scripted((q) => (q.pageNo === 2 ? gate.then(() => page(2)) : page(1))),
  );
  await model.load_data();
  const more = model.load_more();
  // This pull raises the model's load number from 1 to 2 while page 2 is held. When page 2 arrives
  // it still carries 1 and is dropped: ten rows, and page 2 is again the next to ask for.
  await model.load_data();
  release();
  await more;
  expect(model.state.historyData).toHaveLength(10);
  expect(model.state.pageNo).toBe(2);
});

/**
 * Mounts the unconnected view with the guid passed in, and returns the `navigate` mock.
 */
function show() {
  const navigate = jest.fn();
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <HistoryPageView navigation={{ navigate, goBack: jest.fn() }} userGuid={USER} />
      </NavigationContainer>
    </Provider>,
  );
  return navigate;
}

/**
 * The third argument of the latest alert call holds its buttons. A button without `onPress`, like
 * "取消" when deleting, does nothing, and the settled requests let the page draw the result before
 * the checks.
 */
const confirmLast = async (alert: jest.SpyInstance, text: string) => {
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)!.onPress?.());
  await act(() => requestsSettled());
};

test('deleting: the later of two entries goes, a refused one stays, "取消" sends nothing; clear-all sends once', async () => {
  const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
  const toast = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
  const navigate = show();
  // Row 9 is the tenth, so the whole first page is on screen.
  await waitFor(() => expect(screen.getByTestId('history-row-9')).toBeTruthy());
  const twice = String(HISTORY[3]!.noticeId);
  expect(HISTORY[6]!.noticeId).toBe(twice);

  // The action is pressed on the earlier entry, at position 3, but the model removes the last row
  // with that id, at position 6.
  fireEvent.press(screen.getByTestId('history-row-3-delete'));
  expect(alert).toHaveBeenLastCalledWith('提示', '确认删除', expect.any(Array));
  await confirmLast(alert, '取消');
  expect(seen.filter((u) => u.includes('deleteCqjySubjectHistory'))).toEqual([]);

  fireEvent.press(screen.getByTestId('history-row-3-delete'));
  await confirmLast(alert, '确认');
  expect(seen.at(-1)).toBe(`/warehouse/api/cqjysubject/deleteCqjySubjectHistory?userGuid=${USER}&noticeId=${twice}`);
  // The earlier entry stays; the later one (position 6) is gone, and the next takes its place.
  expect(screen.getAllByText(String(HISTORY[3]!.subjectName))).toHaveLength(1);
  // Escapes the signs that mean something in a pattern, so a name with brackets is matched as
  // plain text.
  const showing = (name: unknown) => new RegExp(String(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  expect(screen.getByTestId('history-row-3')).toHaveTextContent(showing(HISTORY[3]!.subjectName));
  expect(screen.getByTestId('history-row-6')).toHaveTextContent(showing(HISTORY[7]!.subjectName));

  // Opening a row; the history is not reloaded by it.
  fireEvent.press(screen.getAllByTestId('cqjy-row')[0]!);
  expect(navigate).toHaveBeenCalledWith('CQJYDetail_unbatch', { noticeId: HISTORY[0]!.noticeId });

  // The server refuses this one: it stays, and the member is told.
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 5200, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  const kept = String(HISTORY.at(-1)!.subjectName);
  await waitFor(() => expect(screen.getByText(kept)).toBeTruthy());
  // The pattern ends at the digits, which leaves out the `-delete` ids of the row actions.
  const rows = screen.getAllByTestId(/^history-row-\d+$/);
  fireEvent.press(screen.getByTestId(`${String(rows.at(-1)!.props.testID)}-delete`));
  await confirmLast(alert, '确认');
  expect(seen.at(-1)).toContain(`noticeId=${UNDELETABLE_HISTORY_ID}`);
  expect(screen.getByText(kept)).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('删除失败，请稍后再试', 2, undefined, false);

  // "清空" twice while the first is open: one alert, one request.
  const before = alert.mock.calls.length;
  fireEvent.press(screen.getByTestId('history-clear'));
  fireEvent.press(screen.getByTestId('history-clear'));
  // The first press set the model's clearing flag and the alert has not been answered, so the
  // second press stops at `beginClear`.
  expect(alert.mock.calls.length).toBe(before + 1);
  expect(alert).toHaveBeenLastCalledWith('提示', '是否清空浏览记录', expect.any(Array));
  await confirmLast(alert, '确认');
  expect(seen.filter((u) => u.endsWith(`deleteCqjySubjectHistory?userGuid=${USER}`))).toHaveLength(1);
  expect(screen.queryAllByTestId('cqjy-row')).toEqual([]);
  // An empty history still offers "清空" and sends it.
  fireEvent.press(screen.getByTestId('history-clear'));
  // The finished clear freed the flag, so a second one may start, and with no rows left it still
  // sends its request.
  await confirmLast(alert, '确认');
  expect(seen.filter((u) => u.endsWith(`deleteCqjySubjectHistory?userGuid=${USER}`))).toHaveLength(2);
  alert.mockRestore();
  toast.mockRestore();
});

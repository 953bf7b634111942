import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ELEC_GUARANTEES, ELEC_LETTER } from '../../../../server/src/fixtures/signups';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { RecyclerList } from '../../../ui/lists';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';
import { BidApplyService } from '../../BidApplyService';
import { listTestKit } from '../../mine/screens/listTestKit';
import ApplyElecInfo, { elecLetterPage } from './ApplyElecInfo';
import ElecListPage from './ElecListPage';

const standIn = standInForTests();
const kit = listTestKit(standIn);

function showList() {
  const nav = kit.show(5, { ElecListPage: ElecListPage as never, ApplyElecInfo: ApplyElecInfo as never }, [
    'ApplyElecGuarantee',
  ]);
  act(() => nav.navigate('ElecListPage'));
  return nav;
}

/**
 * Picked by testID because more than one RecyclerList may be mounted at a time.
 */
const elecList = () => screen.UNSAFE_getAllByType(RecyclerList).find((l) => l.props.testID === 'elec-list')!;
const rowCount = () => elecList().props.data.length as number;
/**
 * Page numbers in the order asked, repeats included, so a refresh shows up as a second '1'.
 */
const pagesAsked = () => kit.requestsTo('getElecInfo').map((r) => r.query.get('pageNo'));

const reachEnd = (content: number) => kit.reachEnd('elec-list', content);

test("the unit's guarantees page to the end and no further; a row opens its document", async () => {
  kit.logIn('zhangsan');
  const nav = showList();
  await waitFor(() => expect(rowCount()).toBe(10));
  expect(kit.requestsTo('getElecInfo')[0]?.query.get('userGuid')).toBe('DW-PERSON-0001');
  expect(within(screen.getAllByTestId('elec-row')[1]!).getByText('--')).toBeTruthy();
  reachEnd(2000);
  await waitFor(() => expect(rowCount()).toBe(12));
  await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
  reachEnd(2400);
  // Waited for before the count: a wrong request for page 3 has to have had its chance to go out,
  // or the next check would pass too early.
  await act(() => endReportsHandled());
  expect(pagesAsked()).toEqual(['1', '2']);
  fireEvent.press(screen.getAllByTestId('elec-row')[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ApplyElecGuarantee',
    params: {
      subjectNo: ELEC_GUARANTEES['DW-PERSON-0001']![0]!.subjectNo,
      applyId: ELEC_GUARANTEES['DW-PERSON-0001']![0]!.applyId,
    },
  });
});

test('a refresh started while a further page loads ends with page 1 alone', async () => {
  kit.logIn('zhangsan');
  showList();
  await waitFor(() => expect(rowCount()).toBe(10));
  // The further page's answer (and only it) is held back until the refresh has been answered.
  let calls = 0;
  // Counting starts after page 1 has arrived, so call 1 is the further page and is held, while
  // call 2, the refresh, goes through.
  const read = holdAnswers(BidApplyService, 'getElecInfo', () => ++calls === 1);
  reachEnd(2000);
  await waitFor(() => expect(read.count).toBe(1));
  act(() => elecList().props.onRefresh());
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
  await act(() => requestsSettled());
  // Page 2 now arrives last. Its two rows belong to the list from before the refresh; if they were
  // still appended, the count below would be 12 instead of 10.
  await act(() => read.release());
  read.restore();
  expect(rowCount()).toBe(10);
});

test('a unit without guarantees: an empty list that says there is no more', async () => {
  kit.logIn('hengtai');
  showList();
  await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
  expect(rowCount()).toBe(0);
});

test('the commitment letter sits in the transparent page, in a view that runs no script', async () => {
  kit.logIn('zhangsan');
  const nav = kit.show(5, { ApplyElecInfo: ApplyElecInfo as never });
  act(() => nav.navigate('ApplyElecInfo', { subjectNo: 'NO-1', danWeiGuid: 'DW-PERSON-0001' }));
  await waitFor(() => expect(screen.getByTestId('elec-letter').props.source.html).toBe(elecLetterPage(ELEC_LETTER)));
  expect(screen.getByTestId('elec-letter').props.javaScriptEnabled).toBe(false);
  // The anchors fix both ends of the page, and as "." matches no line break, the markup between
  // them has to stay on one line.
  expect(elecLetterPage('X')).toMatch(/^<!DOCTYPE html><html lang="de">.*<div id="main">X<\/div><\/body><\/html>$/);
  expect(elecLetterPage('')).toContain('background-color:rgba(0, 0, 0, 0)');
});

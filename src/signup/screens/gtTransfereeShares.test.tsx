/* The GT joint-transferee list's check of the shares before it saves, on the screen against the stand-in. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gtCallsOf } from '../../../server/src/fixtures/gtForms';
import { requestsSettled } from '../../../server/testing';
import { gtTransfereeListKit } from './gtTransfereeList.testSupport';

/**
 * Called at the top level because the kit registers its own beforeEach and afterEach;
 * standIn.current is read later, inside the tests.
 */
const { standIn, alerts, openList } = gtTransfereeListKit();

/** The list of one stored transferee whose ratio is `share`. */
async function openWith(share: string) {
  const nav = await openList([
    {
      rowGuid: 'GT-UNION-SHARE-1',
      dwguid: 'DW-JT-P01',
      shouRangName: '王芳',
      shouRangRenType: '自然人',
      shouRangPercent: share,
      shouRangGufen: '',
    },
  ]);
  // The row comes from the server's list, as no data is handed over, so the save must wait until
  // it is shown.
  await screen.findByText(/王芳/);
  await act(() => requestsSettled());
  return nav;
}

const saves = () => gtCallsOf(standIn.current.ctx, 'saveGTFounionModel');

// The range message wins over the format one: 150abc, 1e3 (1000) and -5abc are told of the range,
// although none is a plain decimal. 1e1 is 10, within range, so only its form is refused; abc has
// no number to compare, and blanks count as nothing entered.
test.each([
  ['150abc', '股权比例应大于0小于等于100'],
  ['1e3', '股权比例应大于0小于等于100'],
  ['-5abc', '股权比例应大于0小于等于100'],
  ['1e1', '请精确到小数点后4位'],
  ['abc', '请精确到小数点后4位'],
  ['   ', '请填写股权比例'],
])('a stored ratio %p stops the save with %p before any row is sent', async (share, message) => {
  const nav = await openWith(share);
  fireEvent.press(screen.getByTestId('nav-save'));
  // Comparing the whole array also shows that the save stopped at one alert.
  await waitFor(() => expect(alerts).toEqual([message]));
  expect(saves()).toEqual([]);
  expect(nav.getCurrentRoute()?.name).toBe('AddGTLianHeSRF');
});

test('blanks typed over a share are no share: the row asks for one and so does the save', async () => {
  const nav = await openWith('20');
  screen.getByText('20%');
  fireEvent.press(screen.getByTestId('gt-transferee-0-open'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('EditGQPage'));
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), '   ');
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AddGTLianHeSRF'));
  screen.getByText('添加股权比例');
  expect(screen.queryByText(/%/)).toBeNull();
  fireEvent.press(screen.getByTestId('nav-save'));
  await waitFor(() => expect(alerts).toEqual(['请填写股权比例']));
  expect(saves()).toEqual([]);
});

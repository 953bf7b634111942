/*
 * Checks for three loan screens that the status bar drawn by their elements and the one set by
 * direct calls agree. Each screen is opened on top of `Opener` by a logged-in member.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { freshApp, logIn } from './loans.testSupport';
import MyLoanApplyDetail from './screens/MyLoanApplyDetail';
import MyLoanTabList from './screens/MyLoanTabList';
import WinningBidCredit from './screens/WinningBidCredit';
import { renderStack } from './stack.testSupport';

const standIn = standInForTests();
beforeEach(async () => {
  await freshApp();
  logIn(standIn);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['WinningBidCredit', WinningBidCredit],
  ['MyLoanTabList', MyLoanTabList],
  ['MyLoanApplyDetail', MyLoanApplyDetail],
] as const)('%s draws and sets one status bar: translucent over a transparent bar', async (name, component) => {
  // The spy records the calls and still lets them through.
  const colours = jest.spyOn(StatusBar, 'setBackgroundColor');
  const view = renderStack({ [name]: component }, [{ name: 'Opener' }, { name }], ['Opener']);
  await waitFor(() => expect(colours).toHaveBeenCalled());
  const drawn = screen.UNSAFE_queryAllByType(StatusBar).map((s) => s.props);
  // Without this check the loop below would pass with no status bar drawn at all.
  expect(drawn.length).toBeGreaterThan(0);
  for (const props of drawn) expect(props).toMatchObject({ translucent: true, backgroundColor: 'transparent' });
  // The set folds repeated calls together: how often the colour is set is free, but a second
  // colour fails.
  expect(new Set(colours.mock.calls.map((c) => c[0]))).toEqual(new Set(['transparent']));
  view.view.unmount();
});

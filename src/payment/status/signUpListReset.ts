import { CommonActions } from '@react-navigation/native';

/** The registration list's tabs the payment screens return to: "待交保" and "待交易". */
export const AWAITING_DEPOSIT_TAB = 1;
export const AWAITING_TRADE_TAB = 2;

/** The whole stack replaced by the home with the registration list, at the given tab, on top. */
export function resetToSignUpList(filterType: number) {
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'IndexPage' }, { name: 'SignUpList', params: { filterType } }],
  });
}

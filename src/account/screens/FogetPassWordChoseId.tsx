/*
 * Loads the accounts that belong to a recovery token and draws each one as a card to choose from.
 * Every focus starts a load: a success answer replaces the list, while any other answer or a
 * failed request empties it and goes back. Pressing a card opens NewPassWordSet with the row's
 * fields plus the code and phone number from the route, which this screen only passes on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoginService, asRecord } from '../../core';
import { BackButton, NavigationBar, addFocusListener } from '../../ui';
import { AccountCard, AccountHeader, accountStyles as styles } from '../login/AccountCards';
import { accountRows, type PhoneAccount } from '../login/phoneAccounts';

type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(type: 'focus', cb: () => void): () => void;
  isFocused(): boolean;
};

export interface FogetPassWordChoseIdParams {
  phoneNum?: string;
  code?: string;
  token?: string;
}

/** Password recovery, second step: the accounts of the verified number, loaded on every focus. */
export default function FogetPassWordChoseId() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as FogetPassWordChoseIdParams;
  const [account, setAccount] = useState<PhoneAccount[]>([]);

  useEffect(() => {
    // Turns false in the cleanup, so an answer that arrives after the screen is gone neither sets
    // state nor calls goBack for a member who has already left.
    let live = true;
    // A token the server no longer takes sends the member back to verify the number again.
    const refused = () => {
      if (!live) return;
      setAccount([]);
      navigation.goBack();
    };
    const load = () => {
      // The refusal handler is passed as the second argument of then, so a rejected request takes
      // the same way back as an answer whose result is not 'success'.
      LoginService.getInfoByPhoneNumResetPwd(params.token ?? '').then((answer: unknown) => {
        if (!live) return;
        if (asRecord(answer)?.result === 'success') setAccount(accountRows(answer));
        else refused();
      }, refused);
    };
    const unsubscribe = addFocusListener(navigation, load);
    return () => {
      live = false;
      unsubscribe();
    };
    // The list belongs to the token the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="foget-chose-id">
      <NavigationBar title="忘记密码" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountHeader title="确认账号" subtitle="选择您要找回的账号" />
        {account.map((row, index) => (
          <AccountCard
            key={`${row.userguid}-${index}`}
            row={row}
            onPress={() =>
              navigation.navigate('NewPassWordSet', { ...row, ccode: params.code, phoneNumber: params.phoneNum })
            }
            testID={`foget-account-${row.loginId}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

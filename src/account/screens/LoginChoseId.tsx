/*
 * Loads the accounts of the phone number in the route params once on mount and shows them as
 * cards; pressing a card logs into that account with the token from the same params. An answer
 * other than success, or a failed request, leaves the screen by going back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoginService } from '../../core';
import { BackButton, NavigationBar, singleFlight } from '../../ui';
import { AccountCard, AccountHeader, accountStyles as styles } from '../login/AccountCards';
import { accountRows, type PhoneAccount } from '../login/phoneAccounts';
import { accountLogin, type SessionNavigation } from '../session';

export { roleTags } from '../login/AccountCards';

type Navigation = SessionNavigation & { goBack(): void };

/** The accounts bound to a verified phone; a tap logs into one. */
export default function LoginChoseId() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as { phoneNum?: string; token?: string };
  const [account, setAccount] = useState<PhoneAccount[]>([]);
  // The ref keeps the wrapper from the first render, so its in-flight state survives re-renders. A
  // rejected login turns into false, which lets the card's `void login(row)` go without a handler.
  const login = useRef(
    singleFlight((row: PhoneAccount) => accountLogin(navigation, row, params.token).catch(() => false)),
  ).current;

  useEffect(() => {
    let live = true;
    LoginService.getInfoByPhoneNum({ phoneNum: params.phoneNum ?? '' }).then(
      (answer: unknown) => {
        // After unmount the answer is dropped; a late goBack would act on whatever screen the
        // member has reached since.
        if (!live) return;
        // A null or non-object answer becomes an empty record, so it takes the goBack branch
        // instead of throwing on the property read.
        const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        if (record.result === 'success') setAccount(accountRows(answer));
        else navigation.goBack();
      },
      () => {
        if (live) navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
    // The list is loaded once, for the number the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="login-chose-id">
      <NavigationBar title="选择账户" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountHeader title="确认账号" subtitle="选择您要登录的账号" />
        {account.map((row, index) => (
          <AccountCard
            key={`${row.userguid}-${index}`}
            row={row}
            onPress={() => void login(row)}
            testID={`account-${row.loginId}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

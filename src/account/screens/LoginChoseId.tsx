import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoginService } from '../../core';
import { BackButton, NavigationBar, SvgRightArrowComponent, singleFlight } from '../../ui';
import { accountRows, type PhoneAccount } from '../login/phoneAccounts';
import { accountLogin, type SessionNavigation } from '../session';

const ROLE_TAGS: Record<string, string> = { '17': '供应商', '44': '竞买方' };

/** The role tags of an account, in the order of its codes. */
export function roleTags(danweitype: string): string[] {
  return danweitype
    .split(';')
    .map((code) => ROLE_TAGS[code])
    .filter((tag): tag is string => tag !== undefined);
}

type Navigation = SessionNavigation & { goBack(): void };

/** The accounts bound to a verified phone; a tap logs into one. */
export default function LoginChoseId() {
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as { phoneNum?: string; token?: string };
  const [account, setAccount] = useState<PhoneAccount[]>([]);
  const login = useRef(
    singleFlight((row: PhoneAccount) => accountLogin(navigation, row, params.token).catch(() => false)),
  ).current;

  useEffect(() => {
    let live = true;
    LoginService.getInfoByPhoneNum({ phoneNum: params.phoneNum ?? '' }).then(
      (answer: unknown) => {
        if (!live) return;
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
        <View style={styles.logo}>
          <Text style={styles.logoText}>O</Text>
        </View>
        <Text style={styles.title}>确认账号</Text>
        <Text style={styles.subtitle}>选择您要登录的账号</Text>
        {account.map((row, index) => {
          const person = row.huiyuantype === '1';
          return (
            <TouchableOpacity
              key={`${row.userguid}-${index}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => void login(row)}
              testID={`account-${row.loginId}`}
            >
              <View style={[styles.tag, person ? styles.person : styles.company]}>
                <Text style={styles.tagText}>{person ? '个人' : '企业'}</Text>
              </View>
              <View style={styles.body}>
                {row.danWeiName !== '' ? (
                  <Text style={styles.name} numberOfLines={1}>
                    {row.danWeiName}
                  </Text>
                ) : null}
                <Text style={styles.loginId} numberOfLines={1}>
                  {row.loginId}
                </Text>
                <View style={styles.roles}>
                  {roleTags(row.danweitype).map((tag, i) => (
                    <Text key={`${tag}-${i}`} style={styles.role}>
                      {tag}
                    </Text>
                  ))}
                </View>
                <Text style={styles.last}>上次登录时间：{row.lastLogin !== '' ? row.lastLogin : '--'}</Text>
              </View>
              <SvgRightArrowComponent width={14} height={14} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#DD5E2D',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  logoText: { color: '#fff', fontSize: 28, fontWeight: '700' },
  title: { fontSize: 22, color: '#333', fontWeight: '600', marginTop: 16 },
  subtitle: { fontSize: 14, color: '#999', marginTop: 8, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  tag: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  person: { backgroundColor: '#E4393C' },
  company: { backgroundColor: '#3A7AFE' },
  tagText: { color: '#fff', fontSize: 12 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: '#333' },
  loginId: { fontSize: 14, color: '#666', marginTop: 2 },
  roles: { flexDirection: 'row', marginTop: 4 },
  role: { fontSize: 11, color: '#999', backgroundColor: '#EEE', paddingHorizontal: 4, marginRight: 6 },
  last: { fontSize: 12, color: '#999', marginTop: 4 },
});

/*
 * Draws the header, the kind circle and the cards with which the account screens present a
 * member's accounts. AccountCard turns one PhoneAccount row into a tappable card, using
 * AccountKindTag for the circle and roleTags for the labels. AccountPanel gives the same card
 * frame to content the caller supplies. Nothing here keeps state: what is drawn follows from the
 * props, and taps go back through the caller's onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgRightArrowComponent } from '../../ui/icons';
import { AccountLogo } from './AccountForm';
import type { PhoneAccount } from './phoneAccounts';

/**
 * Keyed by the codes found in danweitype; a code without an entry here gets no label.
 */
const ROLE_TAGS: Record<string, string> = { '17': '供应商', '44': '竞买方' };

/** The role tags of an account, in the order of its codes. */
export function roleTags(danweitype: string): string[] {
  // "44;99;17" gives 竞买方, then 供应商: the unknown 99 is dropped and the order kept. An empty string
  // splits into one empty code, which matches nothing, so the result is an empty list. Repeated
  // codes stay repeated, which is why AccountCard adds the index to its keys.
  return danweitype
    .split(';')
    .map((code) => ROLE_TAGS[code])
    .filter((tag): tag is string => tag !== undefined);
}

/** The logo, the heading and its line: the top of every account screen. */
export function AccountHeader({ title, subtitle, onPress }: { title: string; subtitle: string; onPress?: () => void }) {
  const body = (
    <View>
      <AccountLogo />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
  // Without a handler the header stays a plain view, so it does not take touches.
  if (!onPress) return body;
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

/** "个人" or "企业" on the account's circle. */
export function AccountKindTag({ huiyuantype }: { huiyuantype: string }) {
  // Any value other than "1", an empty one included, is drawn as a company.
  const person = huiyuantype === '1';
  return (
    <View style={[styles.tag, person ? styles.person : styles.company]}>
      <Text style={styles.tagText}>{person ? '个人' : '企业'}</Text>
    </View>
  );
}

/** One account of a verified phone, as a tap target of the account lists. */
export function AccountCard({ row, onPress, testID }: { row: PhoneAccount; onPress: () => void; testID?: string }) {
  // An empty unit name leaves out its line, while an empty last login still shows "--". The middle
  // column takes the free width, which keeps the arrow at the right edge.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      <AccountKindTag huiyuantype={row.huiyuantype} />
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
}

/** A card without a tap: the account a screen works on. */
export function AccountPanel({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  // An opacity of 1 keeps the panel from dimming when touched, so it does not look like a button
  // even with a handler.
  return (
    <TouchableOpacity activeOpacity={1} style={styles.card} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  body: { flex: 1, marginHorizontal: 12 },
  loginId: { fontSize: 14, color: '#666', marginTop: 2 },
  small: { fontSize: 12, color: '#999', marginTop: 4 },
});

/**
 * accountStyles has to be defined first, as it is spread here while the module loads. A key
 * repeated below the spread would override the shared one for these cards only.
 */
const styles = StyleSheet.create({
  ...accountStyles,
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
  name: { fontSize: 15, color: '#333' },
  roles: { flexDirection: 'row', marginTop: 4 },
  role: { fontSize: 11, color: '#999', backgroundColor: '#EEE', paddingHorizontal: 4, marginRight: 6 },
  last: { fontSize: 12, color: '#999', marginTop: 4 },
});

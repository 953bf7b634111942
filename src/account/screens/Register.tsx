/*
 * Lets a newcomer choose between registering as a person and as a company, and opens the matching
 * form. The cards are built from `CHOICES`, and a phone number given to this screen is passed on
 * to the chosen form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton, NavigationBar, type IconProps } from '../../ui';
import { SvgCompanyComponent, SvgPersonComponent, SvgRightArrowComponent } from '../../ui/icons';
import { AccountHeader, accountStyles } from '../login/AccountCards';

interface Choice {
  /**
   * Serves as the navigation target, the React key and the end of the test id, so it must be a
   * registered screen name and differ between choices.
   */
  route: 'PersonRegist' | 'CompanyRegist';
  title: string;
  roles: string;
  color: string;
  Icon: ComponentType<IconProps>;
}

const CHOICES: Choice[] = [
  {
    route: 'PersonRegist',
    title: '我是个人用户',
    roles: '供应商\u2003竞买人',
    color: '#E4393C',
    Icon: SvgPersonComponent,
  },
  {
    route: 'CompanyRegist',
    title: '我是企业用户',
    roles: '供应商   竞买人',
    color: '#3A7AFE',
    Icon: SvgCompanyComponent,
  },
];

/** Who is registering: a person or a company. */
export default function Register() {
  const navigation = useNavigation() as unknown as { navigate(name: string, params?: object): void; goBack(): void };
  const given = (useRoute().params as { phone?: unknown } | undefined)?.phone;
  // Anything but a string becomes '', so the form gets a string in each case: '13800001111' is
  // kept, while the number 13800001111 or absent params give ''.
  const phone = typeof given === 'string' ? given : '';
  return (
    <View style={accountStyles.page} testID="register-choice">
      <NavigationBar title="注册" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={accountStyles.content}>
        <AccountHeader title="选择身份" subtitle="选择您要注册的身份" />
        {CHOICES.map(({ route, title, roles, color, Icon }) => (
          <TouchableOpacity
            key={route}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => navigation.navigate(route, { phone })}
            testID={`register-${route}`}
          >
            <View style={[styles.bar, { backgroundColor: color }]} />
            <View style={accountStyles.body}>
              <Text style={[styles.title, { color }]}>{title}</Text>
              <Text style={styles.roles}>{roles}</Text>
            </View>
            <Icon width={40} height={40} />
            <SvgRightArrowComponent width={14} height={14} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card has no left padding, so the coloured bar sits flush with its edge. Bar and title take
 * their colour from the choice when rendered.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 22,
    paddingRight: 14,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
  },
  bar: { width: 4, height: 36, borderRadius: 2 },
  title: { fontSize: 17, fontWeight: '600' },
  roles: { fontSize: 13, color: '#999', marginTop: 6 },
});

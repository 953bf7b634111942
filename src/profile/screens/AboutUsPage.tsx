/*
 * Draws a fixed page with the logo, the build version, the legal titles and the company name; it
 * keeps no state and loads no data. Control leaves through the navigation object only: the back
 * button goes back, and a tap in the line of titles opens the agreements screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BackButton, NavigationBar, fScale, getDpx, scale, verticalScale } from '../../ui';

/** The build's own version, shown here only; requests announce the device's app version instead. */
export const BUILD_VERSION = { version: '2.8.2.285' } as const;

/**
 * The path has to be a literal, because the bundler resolves image `require` calls at build time.
 */
const LOGO = require('../../res/img/my/version_logo.png');

/** The platform's logo, the build version, the legal documents and the operating company. */
export default function AboutUsPage() {
  // The cast reduces the navigation object to the two calls used here. Screen names are plain
  // strings in it, so the type checker reports neither a misspelt screen nor a wrong parameter.
  const navigation = useNavigation() as unknown as { navigate(name: string, params?: object): void; goBack(): void };
  // The titles share this handler, so the agreements screen gets the same parameters whichever
  // title was tapped.
  const openAgreements = () => navigation.navigate('PrivacyAndProtocol', { agree: true, hideBtn: true });
  return (
    <View style={styles.page} testID="about-us">
      <NavigationBar title="关于Orvane平台" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <View style={styles.block}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.version}>
          <Text style={styles.versionText}>{`当前版本号：v${BUILD_VERSION.version}`}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        {/* One run of text: a tap on a separator opens the agreements as a tap on a title does. */}
        <Text style={styles.links} onPress={openAgreements} testID="about-links">
          <Text style={styles.link}>《Orvane平台隐私政策》</Text>、
          <Text style={styles.link}>《Orvane平台会员注册须知》</Text>、
          <Text style={styles.link}>《Orvane平台法律声明》</Text>和
          <Text style={styles.link}>《Orvane平台电子交易风险告知及接受确认书》</Text>
        </Text>
        <Text style={styles.company}>奥凡产权交易服务有限公司</Text>
        <Text style={styles.companyEn}>Orvane Property Rights Exchange Services Co., Ltd.</Text>
      </View>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, and not again on rendering. The footer is
 * positioned absolutely, so its distance from the bottom does not depend on the height of the
 * block above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  block: { marginTop: verticalScale(180), height: verticalScale(200), alignItems: 'center' },
  logo: { width: scale(240), height: scale(119) },
  version: {
    marginTop: verticalScale(20),
    width: scale(282),
    height: verticalScale(40),
    borderRadius: scale(20),
    borderWidth: getDpx(1),
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  versionText: { fontSize: fScale(22), color: '#999' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: verticalScale(80), alignItems: 'center' },
  links: { fontSize: fScale(24), color: '#999', textAlign: 'center', paddingHorizontal: scale(30) },
  link: { color: 'rgb(59, 131, 239)' },
  company: { fontSize: fScale(24), color: '#999', marginTop: verticalScale(45), textAlign: 'center' },
  companyEn: { fontSize: fScale(20), color: '#999', marginTop: verticalScale(22), textAlign: 'center' },
});

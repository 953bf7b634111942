/*
 * Shows a fixed consent letter and reports the reader's answer as navigation params. The agree
 * button and the header's back button both go through one function, which returns to the settings
 * screen with true or false. Nothing is stored or sent from here, so acting on the answer is up to
 * the receiving screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import type { SettingPageParams } from './settingReturn';
import { GradientButton } from './supportKit';

type Nav = {
  navigate: (name: 'SettingPage', params: SettingPageParams, options: { pop: true }) => void;
};

/**
 * Two em spaces, each as wide as the font size, which indents a paragraph by about two Chinese
 * characters.
 */
const INDENT = '\u2003\u2003';

type Paragraph = { text: string; bold?: boolean };

/**
 * Drawn from top to bottom in this order. The list never changes at run time, so the index can
 * serve as the key.
 */
const LETTER: Paragraph[] = [
  {
    text: '本人授权平台运营公司在本人使用平台及运营方农产品商城期间，收集、使用并存储本人的人脸信息，用于人脸比对、人脸识别及人脸识别数据库，以便公司依法对本人进行实名认证，更安全地为本人提供服务。',
  },
  { text: '本人同意公司收集并保存的人脸信息包括：', bold: true },
  { text: '1、本人注册账号时提供的身份信息；' },
  { text: '2、本人当前或今后扫描上传的身份证件；' },
  { text: '3、本人通过电脑或移动设备采集并上传的人脸信息。' },
  { text: '本人同意公司将人脸信息用于：', bold: true },
  { text: '1、与人脸识别数据库（或公安机关数据库）比对，完成实名认证；' },
  { text: '2、将人脸信息录入人脸识别数据库；' },
  { text: '3、为保障账号安全及风险控制进行身份核验。' },
  { text: '本人知悉并确认：', bold: true },
  { text: '1、公司将按照《隐私政策》保护本人的人脸信息；' },
  { text: '2、本人如未满十四周岁，已由本人的父母或监护人阅读并同意本授权书的全部内容；' },
  { text: '3、本人申请撤回对《人脸识别授权书》的同意后，公司处理本人人脸信息的授权即告终止。' },
  { text: '本授权书自本人阅读并点击同意之日起生效，至本人终止授权之日止。' },
  { text: '本人已知悉并理解本授权书的全部内容，并同意本授权书。', bold: true },
];

/** The face-recognition letter; the answer goes back to the settings screen below. */
export default function FaceAuth() {
  const navigation = useNavigation<Nav>();
  // With `pop: true` the navigator goes back to a SettingPage already in the stack and hands it
  // the new params, instead of pushing a second copy on top.
  const answer = (agree: boolean) => navigation.navigate('SettingPage', { from: 'FaceAuth', agree }, { pop: true });
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="人脸识别授权书" leftButton={<BackButton onPress={() => answer(false)} />} />
      <ScrollView style={styles.page}>
        <ZulText style={styles.letter} lineHeight={scale(48)}>
          {LETTER.map((p, i) => (
            <ZulText key={i} style={p.bold ? styles.bold : undefined}>{`${INDENT}${p.text}\n`}</ZulText>
          ))}
          {'\n\n\n'}
        </ZulText>
        <View style={styles.buttonRow}>
          <View style={styles.button}>
            <GradientButton text="我已阅读并同意" onPress={() => answer(true)} testID="face-agree" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: scale(30) },
  letter: { fontSize: fScale(28), color: '#333', marginTop: scale(30) },
  bold: { fontWeight: 'bold' },
  buttonRow: { alignItems: 'center', marginBottom: scale(60) },
  button: { width: '50%' },
});

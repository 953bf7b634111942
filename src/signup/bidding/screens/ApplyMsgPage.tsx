/*
 * Shows the result of a submitted registration and sends the member on from there. The route
 * parameters go through `applyMsgLines`, which yields the optional guarantee and deposit lines
 * shown between the fixed texts. The page keeps no state of its own; each of the three buttons
 * acts directly on the navigation.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  ZulText,
  fScale,
  scale,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { SvgRegistSuccComponent } from '../../../ui/icons';
import { applyMsgLines, type ApplyMsgParams } from '../applyMsg';
import { ResultButton } from '../ResultButton';

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ApplyMsgParams };
}

/**
 * One bulleted line. The text takes the remaining width, so a long one wraps beside the dot and
 * not under it.
 */
function Dotted({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.dot} />
      <ZulText style={styles.text}>{text}</ZulText>
    </View>
  );
}

/**
 * The page every registration form ends at (route "ApplyMsg"): what went out,
 * what is left to do for the deposit or guarantee, and three ways on. It has
 * no back button and takes the Android back key.
 */
export default function ApplyMsgPage({ navigation, route }: Props) {
  useFocusStatusBar(navigation);
  const lines = applyMsgLines(route.params);
  // Resetting replaces the whole stack, so the submitted form cannot be reached by going back.
  // Index 1 makes the list the current route and leaves "IndexPage" beneath it as the place its
  // back button leads to.
  const toSignUps = () =>
    navigation.reset({ index: 1, routes: [{ name: 'IndexPage' }, { name: 'SignUpList', params: { filterType: 5 } }] });
  // The optional lines are tested against undefined, not for truth: an empty string would still
  // show a dot.
  return (
    <View style={GlobalStyles.root_container}>
      <PageAndroidBackHandler onBackPress={() => true} />
      <NavigationBar title="报名" />
      <ScrollView contentContainerStyle={styles.body}>
        <SvgRegistSuccComponent width={scale(300)} height={scale(220)} />
        <ZulText style={styles.heading}>报名信息提交成功</ZulText>
        <Dotted text="报名信息已提交，请等待报名结果" />
        {lines.guarantee !== undefined ? <Dotted text={lines.guarantee} /> : null}
        {lines.deposit !== undefined ? <Dotted text={lines.deposit} /> : null}
        <Dotted text="为帮助您熟悉竞价流程，可点击【体验竞价】前往模拟竞价系统熟悉操作。" />
        <ZulText style={styles.red}>
          建议使用PC端竞价，如使用移动端竞价，在竞价过程中收到手机来电可能会导致移动端网络中断，影响正常竞价
        </ZulText>
        <ZulText style={styles.grey}>本页是否停留不影响您的报名情况，报名成功后会通过手机短信通知您</ZulText>
        <ResultButton label="确定" filled onPress={toSignUps} />
        <ResultButton label="体验竞价" onPress={() => navigation.navigate('MNJJ')} />
        <ResultButton label="返回首页" onPress={() => navigation.popTo('IndexPage', { screen: 'HomePage' })} />
      </ScrollView>
    </View>
  );
}

/**
 * The dot's centre lies 14 + 10 / 2 = 19 units down, about the middle of the first 40-unit text
 * line, also when the text wraps.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scale(40), paddingVertical: scale(40) },
  heading: { fontSize: fScale(36), color: '#333', fontWeight: 'bold', marginVertical: scale(30), textAlign: 'center' },
  line: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: scale(8) },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: '#dd342d',
    marginTop: scale(14),
    marginRight: scale(12),
  },
  text: { flex: 1, fontSize: fScale(28), color: '#333', lineHeight: scale(40) },
  red: { alignSelf: 'stretch', fontSize: fScale(26), color: '#dd342d', marginTop: scale(16) },
  grey: { alignSelf: 'stretch', fontSize: fScale(24), color: '#bbb', marginTop: scale(16) },
});

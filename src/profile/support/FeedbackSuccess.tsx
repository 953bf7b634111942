/*
 * Shows a static confirmation after a feedback was stored. It sends nothing and takes no params;
 * its one action is to leave the feedback flow through the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { SvgRegistSuccComponent } from '../../ui/icons';
import { GradientButton } from './supportKit';

/** Thanks for a stored feedback; "确定" leaves the form too. */
export default function FeedbackSuccess() {
  // `pop(2)` removes this screen and the one directly beneath it. That is the form only as long as
  // the form opens this screen straight on top of itself, so a screen put between them would need
  // a higher count.
  const navigation = useNavigation<{ pop: (count: number) => void }>();
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="意见反馈" leftButton={<BackButton />} />
      <View style={styles.body}>
        <SvgRegistSuccComponent width={scale(140)} height={scale(140)} />
        <ZulText style={styles.title}>提交成功</ZulText>
        <ZulText style={styles.text}>感谢您的反馈，您的支持是我们最大的动力！</ZulText>
      </View>
      <GradientButton text="确定" onPress={() => navigation.pop(2)} testID="feed-success-ok" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: scale(100), backgroundColor: '#fff', paddingBottom: scale(40) },
  title: { fontSize: fScale(36), color: '#333', fontWeight: 'bold', marginTop: scale(30) },
  text: { fontSize: fScale(26), color: '#999', marginTop: scale(16) },
});

/*
 * Takes a member through cancelling the account: tick the agreement, give a reason, confirm in a
 * dialog, then send. The reason is checked for sensitive words before the application goes out.
 * The reply then splits three ways: no usable answer keeps the session, code 0 signs the member
 * out, and any other code shows the server's reason.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConfig, LoginService, Toast, appStore, asRecord, readText } from '../../core';
import { AlertService, BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale, screenLoading } from '../../ui';
import { SvgCheckboxComponent, SvgCheckboxedComponent } from '../../ui/icons';
import { signOutCancelledAccount } from './accountSignOut';
import { holdsSensitiveWord } from './FeedbackService';
import { GradientButton, SENSITIVE_TEXT, notice } from './supportKit';

/**
 * Numbered from their index as 1 to 3. The two points after them carry a fixed 4 and 5 in the
 * markup, so adding or removing an entry here means renumbering those as well.
 */
const POINTS = [
  '账号注销后，您将无法再操作该账号下的任何项目，请确保该账号及其子账号下的所有项目均已完结；',
  '账号注销后，该账号下所有钱包中的资金均无法再提现，请确保所有钱包的余额及冻结金额均为0；',
  '账号注销后，该账号下的所有子账号将一并注销，该账号的CA证书将无法继续使用；',
];
/**
 * Kept apart from the next constant because the two halves form one sentence of which only the
 * second is red.
 */
const LAST_POINT = '注销账号带来的后果包括但不限于以上内容，';
const LAST_POINT_RED = '由此产生的一切后果由您自行承担，平台不承担任何责任。';

// Said when nothing tells whether the account went: the member stays logged in and may try again.
export const CHECK_FAILED = '注销原因校验失败，注销申请未提交，您的账号未注销，请稍后重试';
export const NO_ANSWER = '网络异常，未能完成注销申请，请稍后重试';
const failed = (message: string) => AlertService.alert('注销失败', message, [{ text: '确定' }]);

/** The cancellation application of the session's member; the seven keys the server takes. */
export function cancellationApplication(logoutReason: string) {
  // Reads the store at the moment of sending, not at render, so the application carries the
  // session as it is then.
  const { login, user } = appStore.getState();
  // A missing or malformed `info` becomes an empty record, so the two reads from it below can't
  // throw.
  const info = asRecord(user.info) ?? {};
  return {
    userId: login.userGuid,
    userName: login.userName,
    idCard: readText(info.gRIDCard),
    socialCreditCode: readText(info.unitOrgNum),
    workUnitId: login.danWeiGuid,
    workUnitName: login.danWeiName,
    logoutReason,
  };
}

/** The member applies for the account's cancellation; an accepted one logs the member out on this device. */
export default function LogoutAccountPage() {
  const navigation = useNavigation<{ goBack: () => void; navigate: (name: 'MyPage') => void }>();
  const [isBoxChecked, setIsBoxChecked] = useState(false);
  const [inputValue, setInputValue] = useState('');
  // A ref, so that a second confirmation sees the lock at once, without waiting for a render.
  const running = useRef(false);

  const send = async () => {
    let flagged: boolean;
    try {
      flagged = inputValue !== '' && (await holdsSensitiveWord([inputValue]));
    } catch {
      // The application has not been sent at this point, so the message can say for certain that
      // the account was not cancelled.
      failed(CHECK_FAILED);
      return;
    }
    if (flagged) {
      notice(SENSITIVE_TEXT);
      return;
    }
    // The key identifies this loading toast. The `finally` below removes it on success and failure
    // alike, before any of the result dialogs opens.
    const key = screenLoading('注销中', 0);
    let answer: unknown;
    try {
      answer = await LoginService.accountLogout(cancellationApplication(inputValue));
    } catch {
      // A thrown request is turned into the same case as an answer that is not a record: both fail
      // the `asRecord` test below and lead to `NO_ANSWER`.
      answer = undefined;
    } finally {
      Toast.remove(key);
    }
    const reply = asRecord(answer);
    if (!reply) {
      failed(NO_ANSWER);
      return;
    }
    // Success is the number 0 here, while the feedback calls use 1. The comparison is strict, so
    // the text "0" would be taken as a refusal.
    if (reply.code === 0) {
      // Not awaited: the success dialog opens without waiting for the sign-out, and a sign-out
      // that fails does not hide that the account was cancelled.
      void signOutCancelledAccount((name) => navigation.navigate(name)).catch(() => undefined);
      AlertService.alert('注销成功', `您当前账号注销成功，如有问题，请联系客服： ${AppConfig.service_tel}`, [
        { text: '确定' },
      ]);
      return;
    }
    // Confirming this dialog leaves the page, unlike the failures above, which keep the page and
    // the typed reason for another try.
    AlertService.alert('注销失败', `您当前账号暂时无法注销，原因: ${readText(reply.msg)} ，请修改后重试`, [
      { text: '确定', onPress: () => navigation.goBack() },
    ]);
  };

  // "确认注销" is ignored while its application runs.
  const saveData = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  };

  const apply = () => {
    // Repeats the condition that enables the button, so no dialog opens without the agreement even
    // if this is called another way.
    if (!isBoxChecked) return;
    if (inputValue === '') {
      notice('请输入您注销账号的原因');
      return;
    }
    // Nothing is sent until the first button is pressed; the cancel button has no handler and just
    // closes the dialog.
    AlertService.alert('确认注销', '提交注销申请后，您的账号将会被注销，请确认是否注销此账号？', [
      { text: '确认注销', onPress: saveData },
      { text: '我再想想', style: 'cancel' },
    ]);
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="注销账号" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
        <ZulText style={styles.lead}>
          很遗憾平台无法继续为您提供服务，感谢您一直以来的陪伴与支持。注销账号前，请您仔细阅读以下内容：
        </ZulText>
        {POINTS.map((text, i) => (
          <View key={text} style={styles.point}>
            <ZulText style={styles.number}>{`${i + 1}、`}</ZulText>
            <ZulText style={styles.pointText}>{text}</ZulText>
          </View>
        ))}
        <View style={styles.point}>
          <ZulText style={styles.number}>4、</ZulText>
          <ZulText style={styles.pointText}>
            {LAST_POINT}
            <ZulText style={styles.red}>{LAST_POINT_RED}</ZulText>
          </ZulText>
        </View>
        <View style={styles.point}>
          <ZulText style={styles.number}>5、</ZulText>
          <ZulText style={styles.pointText}>
            您注销账号的原因<ZulText style={styles.red}>*</ZulText>
          </ZulText>
        </View>
        <TextInput
          testID="logout-reason"
          style={styles.reason}
          multiline
          numberOfLines={10}
          placeholder="请输入您注销账号的原因"
          placeholderTextColor="#999"
          value={inputValue}
          onChangeText={setInputValue}
        />
        <View style={styles.agree}>
          <TouchableOpacity onPress={() => setIsBoxChecked((v) => !v)} hitSlop={8} testID="logout-agree">
            {isBoxChecked ? (
              <SvgCheckboxedComponent width={scale(32)} height={scale(32)} />
            ) : (
              <SvgCheckboxComponent width={scale(32)} height={scale(32)} />
            )}
          </TouchableOpacity>
          <ZulText style={styles.agreeText}>
            申请注销即表示您自愿放弃账号内所有资产和所有权益，并自愿同意注销此账号
          </ZulText>
        </View>
        <GradientButton text="申请注销" enabled={isBoxChecked} onPress={apply} testID="logout-apply" />
      </ScrollView>
    </View>
  );
}

/**
 * `number` and `pointText` share one line height, which keeps each numeral level with the first
 * line of its text. The fixed width of `number` makes wrapped lines start under the text, not
 * under the numeral.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: scale(30) },
  lead: { fontSize: fScale(28), color: '#333', lineHeight: scale(44), marginTop: scale(30), marginBottom: scale(20) },
  point: { flexDirection: 'row', marginBottom: scale(16) },
  number: { width: scale(50), fontSize: fScale(28), color: '#333', lineHeight: scale(44) },
  pointText: { flex: 1, fontSize: fScale(28), color: '#333', lineHeight: scale(44) },
  red: { color: '#dd342d' },
  reason: {
    minHeight: scale(300),
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: scale(6),
    padding: scale(20),
    fontSize: fScale(28),
    color: '#333',
    textAlignVertical: 'top',
  },
  agree: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scale(30) },
  agreeText: { flex: 1, fontSize: fScale(24), color: '#999', marginLeft: scale(12) },
});

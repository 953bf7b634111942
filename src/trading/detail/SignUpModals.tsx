import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SignNote } from '../../signup';
import { ZulAlertStyles, ZulText, fScale, scale, verticalScale } from '../../ui';

/** The parameters of the sign-up notes screen. */
export interface SignInfoListParams {
  list: SignNote[];
  /** Index of the first note that must be read (`required` the number 1); 0 when none. */
  curPage: number;
  /** The host screen's route, to come back to after agreeing. */
  page: string;
  prevRouteParams: object | undefined;
}

export interface SignUpModalHandle {
  openModal: () => void;
  closeModal: () => void;
}

/** Index of the first note whose `required` is the number 1 (a text "1" does not count); 0 when none. */
export function firstRequiredNote(list: SignNote[]): number {
  const i = list.findIndex((note) => note.required === 1);
  return i < 0 ? 0 : i;
}

const INTRO =
  '在您使用Orvane平台报名、缴纳保证金和竞价时，您需要通过点击同意的形式在线签署一下协议，请务必仔细阅读，充分理解协议中的条款内容后再点击同意（尤其是以粗体并下划线标识的条款，因为这些条款可能会明确您应履行的业务或对您的权利有所限制）：';
const SHARING = '点击同意即表示您已阅读以上协议， 并将您的信息共享给为完成业务所必须的第三方合作方。';

const ignoreBack = () => undefined;

/** The frame both dialogs share: a dimmed cover and a centred card; the back key does not close it. */
function Dialog({
  visible,
  height,
  title,
  children,
  left,
  right,
  testID,
}: {
  visible: boolean;
  height: number;
  title: string;
  children: ReactNode;
  left: { text: string; onPress: () => void };
  right: { text: string; onPress: () => void };
  testID: string;
}) {
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={ignoreBack}>
      <View style={ZulAlertStyles.notice_cover} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[ZulAlertStyles.notice, { height: verticalScale(height) }]} testID={testID}>
          <ZulText style={ZulAlertStyles.notice_header}>{title}</ZulText>
          <View style={ZulAlertStyles.notice_body}>{children}</View>
          <View style={ZulAlertStyles.notice_footer}>
            <TouchableOpacity style={ZulAlertStyles.notice_left_btn} onPress={left.onPress}>
              <ZulText style={styles.leftText}>{left.text}</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={ZulAlertStyles.notice_right_btn} onPress={right.onPress}>
              <ZulText style={styles.rightText}>{right.text}</ZulText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface SignInfoTipProps {
  /** The host's current notes. */
  list: SignNote[];
  /** The host screen's navigator and route. */
  parentProps: {
    navigation: { navigate: (name: 'SignInfoList', params: SignInfoListParams) => void };
    route: { name: string; params?: object };
  };
}

/** "报名须知": the agreements to read before registering; agreeing opens the notes screen. */
export const SignInfoTip = forwardRef<SignUpModalHandle, SignInfoTipProps>(function SignInfoTip(props, ref) {
  const [visible, setVisible] = useState(false);
  const [list, setList] = useState<SignNote[]>([]);
  useImperativeHandle(ref, () => ({
    openModal: () => {
      setList(props.list ?? []);
      setVisible(true);
    },
    closeModal: () => setVisible(false),
  }));
  const agree = () => {
    setVisible(false);
    const { navigation, route } = props.parentProps;
    navigation.navigate('SignInfoList', {
      list,
      curPage: firstRequiredNote(list),
      page: route.name,
      prevRouteParams: route.params,
    });
  };
  return (
    <Dialog
      visible={visible}
      height={880}
      title="报名须知"
      left={{ text: '不同意', onPress: () => setVisible(false) }}
      right={{ text: '同意', onPress: agree }}
      testID="sign-info-tip"
    >
      <ZulText style={styles.text} onPress={agree}>
        {INTRO}
        <ZulText style={styles.names}>{list.map((note) => `《${note.name}》`).join('、')}</ZulText>
      </ZulText>
      <ZulText style={[styles.text, styles.grey]}>{SHARING}</ZulText>
    </Dialog>
  );
});

export interface ApplySignedTipProps {
  /** Run after "查看报名" has closed the dialog. */
  cb?: () => void;
}

/** Tells a member who has already registered for the subject, and offers the registration. */
export const ApplySignedTip = forwardRef<SignUpModalHandle, ApplySignedTipProps>(function ApplySignedTip({ cb }, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }), []);
  return (
    <Dialog
      visible={visible}
      height={300}
      title="提示"
      left={{ text: '关闭', onPress: () => setVisible(false) }}
      right={{
        text: '查看报名',
        onPress: () => {
          setVisible(false);
          cb?.();
        },
      }}
      testID="apply-signed-tip"
    >
      <ZulText style={[styles.text, styles.centred]}>您已存在报名记录，请勿重复报名</ZulText>
    </Dialog>
  );
});

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  centre: { ...FILL, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#333', fontSize: fScale(28), lineHeight: verticalScale(46), marginBottom: scale(20) },
  names: { color: '#4391ea' },
  grey: { color: '#999' },
  centred: { textAlign: 'center' },
  leftText: { color: '#333', fontSize: fScale(32) },
  rightText: { color: '#fff', fontSize: fScale(32) },
});

/*
 * Draws the settings screen from the store's login, profile and recommendation state, with
 * settingRows deciding which rows a login sees. A tapped row navigates away, flips a switch or
 * opens the face recognition consent dialog. The push switch and the dialog's visibility are local
 * state, while the recommendation switch shows the store's value directly. Other screens report
 * back through route params: a focus listener reads them from a ref, acts on them and clears them.
 * Push changes and logout both run through singleFlight wrappers that are kept across renders.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HomeService, MessageService, Toast, UserService, appStore, asRecord, type RootState } from '../../core';
import {
  AlertService,
  BackButton,
  NavigationBar,
  ZulAlertStyles,
  addFocusListener,
  scale,
  singleFlight,
} from '../../ui';
import { SvgRightArrowComponent } from '../../ui/icons';
import { loginOut, pushAreaCode, pushPlatform } from '../settings/logout';
import type { SettingPageParams } from '../support/settingReturn';
import {
  accountLine,
  profileReadyForAuth,
  realNameLine,
  settingRows,
  type SettingRow,
} from '../settings/settingsRules';

/**
 * A hand-written slice of the navigator. The hook's result is cast to it, so route names and
 * params are not checked by the compiler and must match the registered screens.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: unknown): void;
  setParams(params: object): void;
  addListener(type: 'focus', cb: () => void): () => void;
  isFocused(): boolean;
};

/** Rows that only lead to another screen. */
const LINK_ROWS: Record<
  'password' | 'about' | 'cancel' | 'privacy',
  { title: string; route: string; params?: object; testID: string }
> = {
  password: { title: '修改登录密码', route: 'EditPasswordPage', testID: 'setting-password' },
  about: { title: '关于我们', route: 'AboutUsPage', params: {}, testID: 'setting-about' },
  cancel: { title: '注销账号', route: 'LogoutAccountPage', testID: 'setting-cancel' },
  privacy: { title: '隐私政策', route: 'PrivacyAgreement', params: { hideBtn: true }, testID: 'setting-privacy' },
};

/**
 * Promise.resolve gives callers something to await or catch whether the store returns a promise or
 * a plain value. The cast lets thunks and plain actions through the store's dispatch type.
 */
const dispatch = (action: unknown): Promise<unknown> => Promise.resolve(appStore.dispatch(action as never));

/** The app's switch: green with the knob at the right when on, grey with it at the left when off. */
function Switch({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  // The knob has no position of its own: the track's alignItems places it, flex-end for on and
  // flex-start for off. The component keeps no state, so it moves only when the parent passes a
  // new value for on.
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
      testID={testID}
    >
      <View style={styles.knob} />
    </TouchableOpacity>
  );
}

function Row({
  title,
  children,
  onPress,
  arrow,
  testID,
}: {
  title: string;
  children?: ReactNode;
  onPress?: () => void;
  arrow?: boolean;
  testID: string;
}) {
  // Built once and wrapped below in one of two ways, so that tappable and plain rows look the
  // same.
  const body = (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {children}
        {arrow ? <SvgRightArrowComponent width={14} height={14} /> : null}
      </View>
    </View>
  );
  // Without a handler the row is a plain View, so it neither reacts to touch nor presents itself
  // as a button. The testID is the same in both forms.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

/** Consent to face recognition before the real-name verification. */
function FaceAuthDialog({
  visible,
  onRead,
  onRefuse,
  onAgree,
}: {
  visible: boolean;
  onRead: () => void;
  onRefuse: () => void;
  onAgree: () => void;
}) {
  // The system's request to close, such as the Android back button, counts as a refusal. The
  // centring layer uses box-none, so it takes no touches itself while the dialog inside it still
  // does.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRefuse}>
      <View style={ZulAlertStyles.notice_cover} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[ZulAlertStyles.notice, styles.dialog]} testID="face-auth-dialog">
          <Text style={ZulAlertStyles.notice_header}>提示</Text>
          <Text style={styles.dialogText}>
            我已阅读并同意{' '}
            <Text style={styles.link} onPress={onRead}>
              《人脸识别授权书》
            </Text>
          </Text>
          <View style={ZulAlertStyles.notice_footer}>
            <TouchableOpacity style={ZulAlertStyles.notice_left_btn} onPress={onRefuse} testID="face-auth-refuse">
              <Text style={styles.grey}>不同意</Text>
            </TouchableOpacity>
            <TouchableOpacity style={ZulAlertStyles.notice_right_btn} onPress={onAgree} testID="face-auth-agree">
              <Text style={styles.white}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The member's settings: account, verification, profile, password, switches, about, cancellation, logout. */
export default function SettingPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const login = useSelector((s: RootState) => s.login);
  const info = useSelector((s: RootState) => s.user.info) as Record<string, unknown> | undefined;
  const recStatus = useSelector((s: RootState) => s.home.recStatus);
  // Shown as on until the server's answer arrives, and left that way if the request fails or
  // brings no model.
  const [msgStatus, setMsgStatus] = useState(true);
  const [faceAuthAlertVisible, setFaceAuthAlertVisible] = useState(false);
  // A ref, because the focus listener is registered once and would otherwise keep seeing the
  // params of the first render.
  const params = useRef<SettingPageParams | undefined>(undefined);
  // Without a dependency list this runs after every render, so the ref follows the route. As a
  // layout effect it has filled the ref before the effects below run.
  useLayoutEffect(() => {
    params.current = route.params as SettingPageParams | undefined;
  });

  // The push switch as the server keeps it for this device, read once.
  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    MessageService.getSubjectJPushUser({ machineCode: appStore.getState().message.registerId }).then(
      (reply) => {
        const model = asRecord(reply.subjectJPushUserModel);
        // Number() accepts both '1' and 1 as open; another value, or a missing isOpen, which gives
        // NaN, turns the switch off.
        if (live && model) setMsgStatus(Number(model.isOpen) === 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A return from the verification pages; the record is reloaded, nothing they post is trusted.
  useEffect(() => {
    const backFromFaceAuthPage = () => {
      const given = params.current;
      // Focus also comes without a report from another screen, for example on the first visit;
      // then there is nothing to do.
      if (!given?.from) return;
      const session = appStore.getState().login;
      // The reload is skipped unless the session holds both identifiers. Its failure is swallowed,
      // which leaves the record as it was.
      if (given.from === 'RealNameAuth' && session.danWeiGuid && session.userGuid) {
        void dispatch(UserService.getBiddersInfo()).catch(() => undefined);
      }
      if (given.from === 'FaceAuth') {
        // Only a literal true goes on to verification. With { from: 'FaceAuth', agree: true } the
        // dialog closes and RealNameAuth opens; with agree false or absent the dialog comes up
        // again, so the member can still choose.
        if (given.agree === true) {
          setFaceAuthAlertVisible(false);
          navigation.navigate('RealNameAuth');
        } else {
          setFaceAuthAlertVisible(true);
        }
      }
      // Marks the report as handled. The ref is cleared at once because setParams reaches it only
      // through a later render; if from stayed set, the next focus would repeat the same action.
      params.current = { ...given, from: undefined };
      navigation.setParams({ from: undefined });
    };
    return addFocusListener(navigation, backFromFaceAuthPage);
    // The listener lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The push switch: the new position at once; put back with a word when the server does not take it.
  const pushFlight = useMemo(() => singleFlight((run: () => Promise<unknown>) => run()), []);
  // The work is passed in as a closure, so the wrapper made on the first render still runs with
  // the msgStatus of the current one.
  const onPushSwitch = () =>
    pushFlight(async () => {
      const turnOn = !msgStatus;
      setMsgStatus(turnOn);
      const session = appStore.getState().login;
      // Turning off waits until the unread count is set to zero before the registration is sent.
      // Turning on has no such wait.
      if (!turnOn) await dispatch(MessageService.setMsgCount(0));
      const sent = MessageService.insertSubjectJPushUser({
        machineCode: appStore.getState().message.registerId,
        areaCode: pushAreaCode(),
        danWeiGuid: session.danWeiGuid,
        isOpen: turnOn ? '1' : '0',
        platform: pushPlatform(),
      });
      // Turned on, the unread count reloads beside the registration, without waiting for it.
      if (turnOn) {
        // Its failure is dropped on purpose: the unread count has no say in whether the switch
        // stays on.
        void dispatch(
          MessageService.getSubjectJPushLogCount({ danWeiGuid: session.danWeiGuid, platform: pushPlatform() }),
        ).catch(() => undefined);
      }
      let taken = false;
      try {
        // A rejected request and a reply with a result other than 'success' both end as not taken.
        taken = (await sent).result === 'success';
      } catch {
        taken = false;
      }
      if (!taken) {
        // Returns to the position before the tap. If the switch was on, turnOn is false and it
        // shows off at once; a refused request then sets it back to true.
        setMsgStatus(!turnOn);
        Toast.info('设置失败，请稍后重试', 2, undefined, false);
      }
    });

  // Nothing is flipped locally: the switch moves when recStatus changes in the store. A current
  // '1' sends '0', and any other value, including a missing one, sends '1'. An empty userGuid is
  // sent as 'unknown'.
  const onRecommendSwitch = () => {
    void dispatch(
      HomeService.setRecStatus({ recStatus: recStatus === '1' ? '0' : '1', userId: login.userGuid || 'unknown' }),
    ).catch(() => undefined);
  };

  // Verification starts with the consent dialog, and only for a profile that passes
  // profileReadyForAuth. Otherwise the alert offers the way to the personal editor, and the dialog
  // stays closed.
  const toAuth = () => {
    if (profileReadyForAuth(info)) {
      setFaceAuthAlertVisible(true);
      return;
    }
    AlertService.alert('提示', '请先完善个人信息！', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('EditInfoJMR', {}) },
    ]);
  };

  // One logout, however often the button is tapped while it waits for the address.
  const logoutFlight = useMemo(() => singleFlight(() => loginOut(navigation)), [navigation]);

  const realName = realNameLine(info);
  const rows = settingRows(login);
  // A plain function called through map, not a component. The row's name doubles as the React key,
  // so a name must not occur twice within a group.
  const render = (row: SettingRow) => {
    switch (row) {
      case 'account':
        return (
          <Row key={row} title="账号信息" testID="setting-account">
            <Text style={styles.value} numberOfLines={1}>
              {accountLine(login)}
            </Text>
          </Row>
        );
      // Once verified, the row loses both arrow and handler, so Row draws it as plain text and
      // toAuth can no longer be reached from it.
      case 'realName':
        return (
          <Row
            key={row}
            title="实名认证状态"
            arrow={!realName.verified}
            onPress={realName.verified ? undefined : toAuth}
            testID="setting-real-name"
          >
            <Text style={styles.value}>{realName.text}</Text>
          </Row>
        );
      case 'bidderInfo':
        return (
          <Row
            key={row}
            title="编辑竞买人信息"
            arrow
            onPress={() => {
              // memberType picks the editor: '1' opens the personal one, '0' the company one, and
              // another value leaves the tap without effect.
              if (login.memberType === '1') navigation.navigate('EditInfoJMR', {});
              else if (login.memberType === '0') navigation.navigate('EditInfoCompanyJMR', {});
            }}
            testID="setting-bidder-info"
          />
        );
      case 'push':
        return (
          <Row key={row} title="消息通知" testID="setting-push">
            <Switch on={msgStatus} onPress={() => void onPushSwitch().catch(() => undefined)} testID="switch-push" />
          </Row>
        );
      case 'recommend':
        return (
          <Row key={row} title="个性化推送" testID="setting-recommend">
            <Switch on={recStatus === '1'} onPress={onRecommendSwitch} testID="switch-recommend" />
          </Row>
        );
      // The names left over here index LINK_ROWS, so a new SettingRow needs either its own case
      // above or an entry in that table.
      default: {
        const link = LINK_ROWS[row];
        return (
          <Row
            key={row}
            title={link.title}
            arrow
            onPress={() => navigation.navigate(link.route, link.params)}
            testID={link.testID}
          />
        );
      }
    }
  };

  // The first group is left out when it has no rows, since its wrapper would still add a top
  // margin. The second group is always drawn.
  return (
    <View style={styles.page} testID="setting-page">
      <NavigationBar title="设置" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView>
        {rows.first.length > 0 ? <View style={styles.group}>{rows.first.map(render)}</View> : null}
        <View style={styles.group}>{rows.second.map(render)}</View>
        {rows.logout ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.logout}
            onPress={() => void logoutFlight().catch(() => undefined)}
            testID="setting-logout"
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <FaceAuthDialog
        visible={faceAuthAlertVisible}
        onRead={() => {
          // The dialog is a Modal and lies above the screens, so it is closed before navigating.
          // The focus listener picks up the answer when the member comes back from FaceAuth.
          setFaceAuthAlertVisible(false);
          navigation.navigate('FaceAuth');
        }}
        onRefuse={() => setFaceAuthAlertVisible(false)}
        onAgree={() => {
          // Agreeing here leads to the same place as coming back from FaceAuth with agree set to
          // true.
          setFaceAuthAlertVisible(false);
          navigation.navigate('RealNameAuth');
        }}
      />
    </View>
  );
}

/**
 * The switch sizes depend on each other: a 46 by 26 track with padding 2 leaves 42 by 22 inside,
 * so the 22 wide knob fills the height and travels 20. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: '#fff', marginTop: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scale(100),
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: scale(30) },
  value: { fontSize: 14, color: '#999', marginRight: 6, flexShrink: 1 },
  track: { width: 46, height: 26, borderRadius: 13, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: 'rgb(58, 197, 47)', alignItems: 'flex-end' },
  trackOff: { backgroundColor: '#ddd', alignItems: 'flex-start' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#fff' },
  logout: {
    backgroundColor: '#fff',
    marginTop: scale(40),
    height: scale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: '#E4393C' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { height: scale(360) },
  dialogText: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: scale(50), paddingHorizontal: scale(30) },
  link: { color: 'rgb(59, 131, 239)' },
  grey: { color: '#999', fontSize: 16 },
  white: { color: '#fff', fontSize: 16 },
});

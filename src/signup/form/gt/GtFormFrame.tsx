/*
 * Draws the screen that the GT registration forms share and ties it to one GtFormController. A
 * form screen calls useGtForm, which builds the controller, opens it on mount and closes it on
 * unmount, then hands it to GtFormFrame. The frame shows either the failure page or the form:
 * header card, the screen's own sections, attachment groups, submit button and upload layer. The
 * components here hold no form data; they read c.state and c.upload while drawing and turn presses
 * into controller calls. The controller asks for a redraw through the callback it was built with,
 * which is how its changes reach the page.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActivityIndicator, fScale, inBackground, readText, verticalScale, type RootState } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  LoadFailed,
  NavigationBar,
  SvgCloseComponent,
  ZulText,
  scale,
  useFocusStatusBar,
} from '../../../ui';
import { LoadFailedPage } from '../../../ui/detail';
import { attachmentIconFor } from '../../../ui/icons';
import { ZulDiscription } from '../../../ui/form';
import {
  MAX_GROUP_FILES,
  shownFileName,
  type GtFileGroup,
  type GtHeader,
  type GtFormDescriptor,
  type GtFormParams,
  type GtFormState,
  usableRecord,
} from './gtForm';
import { FILE_RULES_UNREAD, GtFormController, type GtUploadView } from './gtFormController';
import { gtRowOfMember, type GtFounionRow, type GtTransfereeParams } from './gtTransferees';
import type { MemberSearchRow } from '../../jointTransferee';
import { TRANSFEREES_UNREAD } from '../transfereeReads';

export { cardMoney, cardPrice, sessionRows, type GtHeader } from './gtForm';

/**
 * replace is optional, so callers need a fallback to navigate. The whole object also goes to
 * useFocusStatusBar, so a narrower shape has to satisfy that hook too.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  replace?: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
};

/**
 * The route may come without params; useGtForm then starts the controller with an empty object.
 */
export interface GtScreenProps {
  navigation: Navigation;
  route: { params?: GtFormParams };
}

/** One controller per screen, its state and its upload view, released with the screen. */
export function useGtForm<S extends GtFormState>(form: GtFormDescriptor<S>, { navigation, route }: GtScreenProps) {
  // Read on each render, but the controller takes only the values of the first one, because its
  // memo has no dependencies. A later change of the login slice redraws the screen without
  // altering the session the form works with.
  const login = useSelector((s: RootState) => s.login);
  // The number itself is never read. The controller is a plain object that React does not watch,
  // so raising the count is what triggers a redraw. The updater form counts correctly when two
  // changes fall in one batch: 0 becomes 2, not 1.
  const [, setTick] = useState(0);
  // The instance has to survive redraws, since it carries the form's state. A new one would drop
  // what the member has entered and make the effect below close the old controller and open
  // another.
  const c = useMemo(
    () =>
      new GtFormController<S>(
        form,
        route.params ?? {},
        {
          userGuid: readText(login.userGuid),
          danWeiGuid: readText(login.danWeiGuid),
          displayName: readText(login.displayName),
          memberType: readText(login.memberType),
        },
        { navigate: (name, p) => navigation.navigate(name, p), goBack: () => navigation.goBack() },
        () => setTick((n) => n + 1),
      ),
    // One form per screen: its parameters do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Opening waits for the mount, so rendering itself starts no request. As c keeps its identity,
  // redraws do not run this again, and the cleanup runs when the screen goes away.
  useEffect(() => {
    c.open();
    return () => c.close();
  }, [c]);
  useFocusStatusBar(navigation);
  return c;
}

/** A white block opened by its title (a short red bar and the title in red); without a title, the block alone. */
export function GtSection({ title, children }: { title?: string; children?: ReactNode }) {
  // An empty title counts as no title, so it leaves neither the bar nor a blank title row.
  return (
    <View style={styles.section}>
      {title ? (
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <ZulText style={styles.titleText}>{title}</ZulText>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A part of the form whose read failed: said in its place, with "重新读取" to read it again. */
function UnreadPart({ message, readAgain, testID }: { message: string; readAgain: () => unknown; testID: string }) {
  // readAgain may return a promise or nothing. The press handler does not wait for it; the result
  // goes to inBackground.
  return (
    <LoadFailed
      compact
      message={message}
      retryLabel="重新读取"
      onRetry={() => inBackground(readAgain())}
      testID={testID}
    />
  );
}

/**
 * The joint-transferee block of the forms that have one: the saved rows, each
 * deleted at once by its close mark, and the add or manage path to the list, offered
 * once the record (and with it the application id) is in. While the rows could not be
 * read it says so, with the way to read them again, in place of that path: which of
 * the two the member needs is not known.
 */
export function GtTransfereeBlock<S extends GtFormState>({
  c,
  navigation,
  shownValue,
}: {
  c: GtFormController<S>;
  navigation: Navigation;
  /** The value a row shows. */
  shownValue: (row: GtFounionRow, state: S) => string;
}) {
  // Taken from the controller at each draw. A delete or a reload therefore shows here once the
  // controller has asked for a redraw.
  const rows = c.state.founionList;
  const { params, session } = c;
  // Decides only on the add or manage button. The delete marks of the rows look at readOnly alone.
  const writable = !c.readOnly && usableRecord(c.state.data);
  // What the AddGTLianHeSRF page gets on both paths: managing sends it as it stands, adding
  // spreads it and puts one row on top. It is rebuilt at each draw, so it carries the application
  // id and transfer type the controller holds at that time.
  const common: GtTransfereeParams = {
    signId: c.applicationId,
    dwguid: session.danWeiGuid,
    turnoutway: readText(c.state.data.zhuanRangType),
    modelType: params.modelType,
    propertyType: 'GQ',
    systemType: 'GT',
    subjectNo: params.subjectNo,
    projectNo: params.projectNo,
    bidRoom: params.bidRoom,
    // Lets a later page have this form read its rows again. The closure holds the controller and
    // not a copy of the rows, so the new list lands in this form's state.
    parentCb: () => inBackground(c.loadLianHeSRFList()),
  };
  // The path taken while there are no rows: the member is searched for first, and the list page
  // opens from the search page's callback with that member filled in.
  const add = () =>
    navigation.navigate('SearchLianHeSRF', {
      parentCb: common.parentCb,
      // The parentCb received here takes the place of the one in common when the list page is
      // opened.
      cb: (member: MemberSearchRow, parentCb?: () => void) => {
        // Where the navigator offers no replace, navigate takes over with the same arguments.
        const open = navigation.replace ?? navigation.navigate;
        // data carries exactly one row, built from the found member and this session's danWeiGuid.
        // The manage path sends no data at all.
        open('AddGTLianHeSRF', { ...common, parentCb, data: [gtRowOfMember(member, session.danWeiGuid)] });
      },
    });
  // The number of rows picks the button: with 0 it reads "新增联合受让方" and starts the search, with 1
  // or more it reads "管理联合受让方" and opens the list. After a failed read the rows still held stay
  // drawn above the message. A row without a rowGuid is keyed by its dwguid, so that one must then
  // differ between rows.
  return (
    <GtSection title="联合受让方">
      <View testID="gt-transferees">
        {rows.map((row) => (
          <View key={row.rowGuid || row.dwguid} style={styles.file} testID={`gt-founion-${row.dwguid}`}>
            <ZulText numberOfLines={1} style={styles.fileName}>
              {`[${row.shouRangRenType}]  ${row.shouRangName}`}
            </ZulText>
            <ZulText numberOfLines={1}>{shownValue(row, c.state)}</ZulText>
            {c.readOnly ? null : (
              <SvgCloseComponent
                fill="#999"
                style={styles.close}
                testID={`gt-founion-delete-${row.dwguid}`}
                onPress={() => inBackground(c.delFounion(row))}
              />
            )}
          </View>
        ))}
        {c.state.founionReadFailed ? (
          <UnreadPart message={TRANSFEREES_UNREAD} readAgain={() => c.loadLianHeSRFList()} testID="gt-founion-failed" />
        ) : writable ? (
          <TouchableOpacity
            style={styles.uploadButton}
            testID={rows.length ? 'gt-founion-manage' : 'gt-founion-add'}
            onPress={rows.length ? () => navigation.navigate('AddGTLianHeSRF', common) : add}
          >
            <ZulText style={styles.blue}>{rows.length ? '管理联合受让方' : '新增联合受让方'}</ZulText>
          </TouchableOpacity>
        ) : null}
      </View>
    </GtSection>
  );
}

function HeaderCard({ header, params }: { header: GtHeader; params: GtFormParams }) {
  // Without an image an empty bordered box of the same size keeps the text in its place. The rows
  // are keyed by label, so two rows of one header must not share a label.
  return (
    <View style={styles.section} testID="gt-header">
      <View style={styles.subject}>
        {params.img ? <Image source={{ uri: params.img }} style={styles.img} /> : <View style={styles.img} />}
        <View style={styles.subjectText}>
          <ZulText numberOfLines={2} style={styles.name}>
            {header.name}
          </ZulText>
          <ZulText numberOfLines={1} style={styles.grey}>
            {params.listingName ?? ''}
          </ZulText>
          <ZulText style={styles.red} testID="gt-price">
            {header.price}
          </ZulText>
        </View>
      </View>
      {header.rows.map((row) => (
        <ZulDiscription key={row.label} label={row.label} money={row.money} value={row.value} />
      ))}
    </View>
  );
}

/**
 * Draws one section for each attachment group, with its files and its upload button. The message
 * about unread rules stands above the groups and does not replace them, so groups already held
 * stay usable. Files can be added or deleted only while the form is not read-only.
 */
function FileGroups<S extends GtFormState>({
  c,
  groups,
  badgeEvery,
}: {
  c: GtFormController<S>;
  groups: readonly GtFileGroup[];
  /**
   * Puts the "!" on each group, whatever its rule says. It changes the drawing only; nothing here
   * stops a submit.
   */
  badgeEvery?: boolean;
}) {
  const readOnly = c.readOnly;
  // The upload button goes once a group holds MAX_GROUP_FILES files and returns after a delete:
  // one file below the limit still offers it. Without badgeEvery the badge needs isMustNeed to be
  // the string '1'; a number 1 would not match. In read-only mode an empty group loses its title
  // row. The icon is chosen from the full attachFileName, while the text shows the name
  // shownFileName gives.
  return (
    <>
      {c.state.fileRulesFailed ? (
        // Which files the server requires is not known: said, with the way to read the rules again.
        <View style={styles.section}>
          <UnreadPart message={FILE_RULES_UNREAD} readAgain={() => c.retryFileRules()} testID="gt-files-failed" />
        </View>
      ) : null}
      {groups.map((group) => (
        <View key={group.rule.fileCode} style={styles.section} testID={`gt-files-${group.rule.fileCode}`}>
          {readOnly && !group.list.length ? null : (
            <View style={styles.titleRow}>
              <View style={styles.bar} />
              <ZulText style={styles.titleText}>{group.rule.fileName}</ZulText>
              {badgeEvery || group.rule.isMustNeed === '1' ? (
                <View style={styles.badge} testID={`gt-required-${group.rule.fileCode}`}>
                  <ZulText style={styles.badgeText}>!</ZulText>
                </View>
              ) : null}
            </View>
          )}
          {group.list.map((file) => (
            <View key={file.rowGuid} style={styles.file} testID={`gt-file-${file.rowGuid}`}>
              {attachmentIconFor(file.attachFileName)({ width: scale(40), height: scale(40) })}
              <ZulText numberOfLines={1} style={styles.fileName}>
                {shownFileName(file.attachFileName)}
              </ZulText>
              {readOnly ? null : (
                <SvgCloseComponent
                  fill="#999"
                  style={styles.close}
                  testID={`gt-file-delete-${file.rowGuid}`}
                  onPress={() => inBackground(c.upLoadDelete(file))}
                />
              )}
            </View>
          ))}
          {!readOnly && group.list.length < MAX_GROUP_FILES ? (
            <TouchableOpacity
              style={styles.uploadButton}
              onPress={() => c.uploadAnyFile(group.rule)}
              testID={`gt-upload-${group.rule.fileCode}`}
            >
              <ZulText style={styles.blue}>上传附件</ZulText>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </>
  );
}

function SheetButton({
  text,
  onPress,
  testID,
  alone,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Rounds the button's own corners. Buttons inside sheetGroup get theirs from the group, which
   * clips its children.
   */
  alone?: boolean;
}) {
  return (
    <TouchableOpacity style={[styles.sheetButton, alone && styles.sheetAlone]} onPress={onPress} testID={testID}>
      <ZulText style={styles.blue}>{text}</ZulText>
    </TouchableOpacity>
  );
}

/**
 * Draws the source picker and the progress cover from two separate flags; if both are set, the
 * progress lies on top because it is drawn later. uploadIMG and uploadFile get no rule here: the
 * group was named earlier by the uploadAnyFile call of its button, so that call has to come first.
 */
function UploadLayer({ c, upload }: { c: GtFormController<GtFormState>; upload: GtUploadView }) {
  // Below 1 percent the cover still asks the member to choose a file: 0 gives "请选择文件", 1 gives
  // "上传中1%".
  return (
    <>
      {upload.sheet ? (
        <View style={styles.cover} testID="upload-picker">
          <View style={styles.sheetGroup}>
            <SheetButton text="上传照片" testID="upload-photo" onPress={() => c.uploadIMG()} />
            <SheetButton text="上传文件" testID="upload-file" onPress={() => c.uploadFile()} />
          </View>
          <SheetButton text="取消" testID="upload-cancel" alone onPress={() => c.uploadCancel()} />
        </View>
      ) : null}
      {upload.loading ? (
        <View style={[styles.cover, styles.centered]} testID="upload-loading">
          <View style={styles.indicator}>
            <ActivityIndicator size="large" color="#fff" />
            <ZulText style={styles.white}>{upload.percent < 1 ? '请选择文件' : `上传中${upload.percent}%`}</ZulText>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The frame every GT registration form shares: bar, subject header, the form's
 * sections, the attachment groups, the submit button and the upload layer. A record
 * that could not be loaded gives the failure page with "重新加载" instead: a form
 * without it would write under an application id it does not have.
 */
export function GtFormFrame<S extends GtFormState>({
  c,
  header,
  children,
  badgeEvery,
  testID,
}: {
  c: GtFormController<S>;
  /** The subject card; a bid-room form draws its room preview among its children instead. */
  header?: GtHeader;
  children: ReactNode;
  badgeEvery?: boolean;
  /**
   * Set on the outer view of the failure page as well as of the form, so finding it does not prove
   * that the record loaded.
   */
  testID: string;
}) {
  const readOnly = c.readOnly;
  // Comes from the navigation context and not from a prop, so the frame has to be drawn inside a
  // navigator. The hook must stay above the early return below, since React needs the same hooks
  // on each render.
  const navigation = useNavigation();
  const title = readOnly ? '会员信息' : '填写报名信息';
  // Compared with undefined, so a failure with an empty message still gives the failure page.
  if (c.state.loadFailure !== undefined) {
    return (
      <View style={GlobalStyles.container_view} testID={testID}>
        <LoadFailedPage
          title={title}
          message={c.state.loadFailure}
          onRetry={() => inBackground(c.reload())}
          retrying={c.retrying}
          onBack={() => navigation.goBack()}
        />
      </View>
    );
  }
  // The upload layer sits outside the ScrollView, so its cover spans the frame and does not scroll
  // away. The cast widens the controller to the base state, which is enough because the layer
  // touches no field of a particular form. Submit appears only with a usable record in a form that
  // can be edited; the header card is left out in read-only mode.
  return (
    <View style={GlobalStyles.container_view} testID={testID}>
      <NavigationBar title={title} leftButton={<BackButton />} />
      <ScrollView>
        {readOnly || !header ? null : <HeaderCard header={header} params={c.params} />}
        {children}
        <FileGroups c={c} groups={c.state.fileMenuList} badgeEvery={badgeEvery} />
        {readOnly || !usableRecord(c.state.data) ? null : (
          <TouchableOpacity onPress={() => inBackground(c.submit())} testID="submit" accessibilityRole="button">
            <LinearGradient
              colors={['#f5483b', '#dd342d']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submit}
            >
              <ZulText style={styles.white}>提交报名</ZulText>
            </LinearGradient>
          </TouchableOpacity>
        )}
      </ScrollView>
      <UploadLayer c={c as unknown as GtFormController<GtFormState>} upload={c.upload} />
    </View>
  );
}

/**
 * The submit gradient in GtFormFrame ends in the same colour but writes it out, so a change here
 * has to be made there too.
 */
const RED = '#dd342d';

/**
 * The badge is a circle because its radius, 15, is half its side of 30. The automatic left margin
 * of close pushes the mark to the right end of its row. cover places its content at the bottom for
 * the picker; centered must follow it in the style array to override that for the progress box.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginBottom: verticalScale(20), paddingLeft: scale(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: verticalScale(90) },
  bar: { width: scale(6), height: verticalScale(30), backgroundColor: RED, marginRight: scale(15) },
  titleText: { color: RED, fontSize: fScale(32) },
  badge: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: RED,
    marginLeft: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: fScale(22) },
  subject: { flexDirection: 'row', paddingVertical: scale(20), paddingRight: scale(30) },
  img: { width: scale(200), height: scale(200), borderWidth: 1, borderColor: '#eee' },
  subjectText: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
  name: { fontSize: fScale(30), color: '#333' },
  grey: { color: '#999' },
  red: { color: RED },
  blue: { color: '#117ee4', fontSize: fScale(30) },
  white: { color: '#fff' },
  file: { flexDirection: 'row', alignItems: 'center', height: verticalScale(90), paddingRight: scale(30) },
  fileName: { width: scale(550), marginLeft: scale(15), color: '#333' },
  close: { width: scale(30), height: scale(30), marginLeft: 'auto' },
  uploadButton: {
    height: verticalScale(80),
    marginRight: scale(30),
    marginVertical: verticalScale(15),
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { height: verticalScale(88), alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(30),
  },
  centered: { justifyContent: 'center', alignItems: 'center' },
  indicator: { padding: scale(40), borderRadius: scale(12), backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center' },
  sheetGroup: { borderRadius: scale(14), overflow: 'hidden', marginBottom: verticalScale(20) },
  sheetButton: {
    height: verticalScale(100),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  sheetAlone: { borderRadius: scale(14) },
});

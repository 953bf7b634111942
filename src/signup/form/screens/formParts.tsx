/*
 * Supplies the shared parts from which registration forms are put together, along with the dialogs
 * opened from them. Most parts hold no state: values, flags and callbacks come in as props, and
 * useUploadProgress is the one place that keeps state of its own. Leaving out a callback or a flag
 * usually removes a control, as with the delete cross of a listed row. TransfereeSection differs
 * in taking the controller itself, which it reads and calls directly. It also sends its `reload`
 * function along with the navigation, so that pages opened from it can have the list read again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, inBackground, readText, type AnswerRecord } from '../../../core';
import { AlertService, LoadFailed, ZulText, fScale, scale, type FocusNavigation } from '../../../ui';
import { attachmentIconFor } from '../../../ui/icons';
import { SimulatedProgress, ZulInput } from '../../../ui/form';
import type { BaseFormState, FormParams, RegistrationFormController } from '../formController';
import { TRANSFEREES_UNREAD } from '../transfereeReads';

/*
 * Pieces every registration form screen draws alike: buttons, section heads,
 * file icons, the joint-transferee section, the auto-pay row with its dialog,
 * the wallet note, the upload sheet and its progress.
 */

export interface FormNavigation extends FocusNavigation {
  navigate: (name: string, params?: object) => void;
  /**
   * Optional, so TransfereeSection falls back to `navigate` where it is missing.
   */
  replace?: (name: string, params?: object) => void;
  /**
   * Gives back the function that removes the listener, which an effect can return as its cleanup.
   */
  addListener: (type: 'focus' | 'blur', cb: () => void) => () => void;
}

/**
 * The single button has no handler, so nothing happens after it is tapped; use it for information,
 * not for a decision.
 */
export function tip(message: string, title = '提示'): void {
  AlertService.alert(title, message, [{ text: '确认' }]);
}

/**
 * The mark is one small character, so `hitSlop` widens the area that takes the tap.
 */
export function InfoMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} hitSlop={8}>
      <ZulText style={styles.red}> ⓘ</ZulText>
    </TouchableOpacity>
  );
}

/**
 * Has no style of its own; it exists to put a test id around its children without changing how
 * they look.
 */
export function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}

/**
 * Labelled form rows: a row is 720 units wide with its own right padding, so
 * the 30 units at its left come from here, and every label and arrow of the
 * form lines up with the other blocks' texts and arrows.
 */
export function RowGroup({ children }: { children: ReactNode }) {
  return <View style={styles.rowGroup}>{children}</View>;
}

export function FormButton({
  text,
  onPress,
  testID,
  light,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Switches to blue text on a light ground; without it the button is white on red, as for caching
   * and submitting.
   */
  light?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, light ? styles.lightButton : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <ZulText style={light ? styles.blue : styles.white}>{text}</ZulText>
    </TouchableOpacity>
  );
}

export function SectionHeader({ title, badge }: { title: string; badge?: boolean }) {
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <ZulText style={styles.headerText}>{title}</ZulText>
      {badge ? (
        <View style={styles.badge}>
          <ZulText style={styles.badgeText}>!</ZulText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Calling the icon instead of rendering it as an element holds only while icons use no hooks.
 * Hooks inside one would count as FileIcon's own, and their number or order could change with the
 * suffix.
 */
export function FileIcon({ suffix }: { suffix: string }) {
  // The icons are plain drawings without state, so one is drawn by calling it.
  return attachmentIconFor(suffix)({ width: scale(40), height: scale(40) });
}

/** One listed file or transferee: its text and, when editable, a delete cross. */
export function ListedRow({
  children,
  onDelete,
  testID,
}: {
  children: ReactNode;
  /**
   * Leaving it out is how a caller makes the row read-only; there is no separate flag.
   */
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.listed} testID={testID}>
      {children}
      {onDelete ? (
        <TouchableOpacity onPress={onDelete} testID={`${testID}-delete`} hitSlop={8}>
          <ZulText style={styles.grey}> ✕</ZulText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// Authorised payment.

export const AUTO_PAY_NOTES = [
  '1、如您参与的项目是在报名资格审核通过后设置保证金缴纳截止时间和缴纳保证金，平台则在项目保证金缴纳截止时间设置完成后进行自动支付。',
  '2、若您同时参与多个项目且均授权了平台为您自动支付，平台将按照您参与项目的保证金缴纳截止时间的先后顺序进行自动支付；如保证金缴纳截止时间相同，则按照您提交报名时间的先后顺序进行自动支付。',
  '3、如果中途想退出本项目，需要在钱包充值前取消本项目的自动支付授权。',
  '4、项目结束后，交易组织方会退还保证金，具体退还时间请查看公告或者联系交易组织方确认。',
  '5、如果选择手动支付，需要在报名截止时间前去【我的报名】中手动缴纳保证金。',
];

/**
 * The colour goes by position: the first two notes are orange and the other three red, so a note
 * inserted at the top shifts the colours. The text also serves as the key, so no two notes may be
 * equal.
 */
function Notes() {
  return (
    <>
      {AUTO_PAY_NOTES.map((note, i) => (
        <ZulText key={note} style={[styles.small, i < 2 ? styles.orange : styles.red]}>
          {note}
        </ZulText>
      ))}
    </>
  );
}

/** "授权支付设置": "授权自动支付" confirms the notes and gives 1, "手动支付" gives 0. */
export function openAutoPayDialog(title: string, choose: (value: 0 | 1) => void): void {
  AlertService.alert(
    '授权支付设置',
    <View>
      <ZulText>
        为避免因遗忘或延误缴纳保证金导致您<ZulText style={styles.red}>无法取得</ZulText>
        {`竞买人资格/投标人资格，Orvane平台在您资金充值到账后，将自动为您划转【${title}】保证金。`}
      </ZulText>
      <ZulText style={[styles.small, styles.red]}>注意：</ZulText>
      <Notes />
    </View>,
    [
      {
        text: '授权自动支付',
        // Authorising takes two steps: this button only opens the notes once more, and `choose(1)`
        // runs from the confirm button there. Manual payment calls `choose(0)` at once.
        onPress: () => {
          AlertService.alert('提示', <Notes />, [{ text: '确认', onPress: () => choose(1) }]);
        },
      },
      { text: '手动支付', onPress: () => choose(0), style: { color: '#e60012' } },
    ],
  );
}

/** The authorised-payment row: locked once the model holds a choice, with its info mark once chosen. */
export function AutoPayRow({
  value,
  locked,
  title,
  paid,
  onChoose,
}: {
  /**
   * Null means no choice yet: the placeholder shows and the info mark is absent. Since 0 is a real
   * choice, the row compares with 0 and 1 explicitly; a truthiness test would treat a refusal as
   * unanswered.
   */
  value: 0 | 1 | null;
  /**
   * Greys the input and also stops the tap from opening the dialog. The info mark does not depend
   * on it, so a locked choice can still be explained.
   */
  locked: boolean;
  title: string;
  /** What the platform would move: "保证金" or "电子保函服务费". */
  paid: string;
  /**
   * Receives the answer from openAutoPayDialog; the row stores nothing itself and changes only
   * when a new `value` comes in.
   */
  onChoose: (value: 0 | 1) => void;
}) {
  return (
    <Row testID="row-autopay">
      <ZulInput
        label="授权支付"
        required
        readOnly={locked}
        value={value === 1 ? '同意' : value === 0 ? '不同意' : ''}
        valueStyle={value === 0 ? styles.red : styles.light}
        placeholder="请选择"
        onPress={() => (locked ? undefined : openAutoPayDialog(title, onChoose))}
      >
        {value === 0 || value === 1 ? (
          <InfoMark
            testID="autopay-info"
            onPress={() =>
              tip(`您${value === 1 ? '已' : '尚未'}同意Orvane平台在您资金充值到账后，自动为您划转【${title}】${paid}！`)
            }
          />
        ) : null}
      </ZulInput>
    </Row>
  );
}

/**
 * The note is cut in two because the words between the halves are drawn in red. Head and tail form
 * one sentence only with that middle part, so edit the three together.
 */
export const WALLET_NOTE_HEAD =
  '电子钱包是我们为您提供的一种便捷线上资金支付工具。在您参与特定项目报名时，平台会自动为您创建一个专属的钱包账户，您通过';
export const WALLET_NOTE_TAIL =
  '向钱包账户充值后，可方便地支付保证金、电子保函服务费、成交服务费、履约保证金、成交款等款项，无需面对多个虚拟子账户。';

export function WalletNote() {
  return (
    <ZulText style={styles.note}>
      {WALLET_NOTE_HEAD}
      <ZulText style={styles.red}>平台绑定的银行账户</ZulText>
      {WALLET_NOTE_TAIL}
    </ZulText>
  );
}

export const WALLET_ARRIVAL = '因各银行结算政策不同，正常情况下2小时左右到账，请注意关注。';

// Joint transferees.

export function TransfereeSection<S extends BaseFormState>({
  c,
  rows,
  navigation,
  systemType,
}: {
  c: RegistrationFormController<S>;
  rows: AnswerRecord[];
  navigation: FormNavigation;
  systemType: string;
}) {
  const m = c.state.data;
  const params: FormParams = c.params;
  // Serves both as the retry after a failed read and as the `parentCb` given to the pages opened
  // below. It asks for the list by the `signDwguid` of the model at this render.
  const reload = () => inBackground(c.loadLianHeSRFList(readText(m.signDwguid)));
  // Shared by the add and manage routes, so AddLianHeSRF gets the same ids whichever way it is
  // reached. Missing ids become '', while `turnoutway` and `propertyType` are passed as they
  // stand.
  const common = {
    systemType,
    signId: readText(m.signId),
    subjectNo: params.subjectNo ?? '',
    dwguid: c.session.danWeiGuid,
    turnoutway: m.turnoutway,
    propertyType: m.propertyType,
    projectNo: params.projectNo ?? '',
    bidRoom: params.bidRoom ?? '',
  };
  const add = () =>
    navigation.navigate('SearchLianHeSRF', {
      parentCb: reload,
      // `reload` travels in stages: it goes to the search page as `parentCb`, comes back here as
      // the second argument and is passed on to AddLianHeSRF. If one stage drops it, that page has
      // no way to refresh this list.
      cb: (member: AnswerRecord, parentCb?: () => void) => {
        // The member type decides two fields together. A '1' takes `gridcard` as the number and
        // 'A11002' as the type; anything else takes `unitorgnum` and 'A11001'.
        const person = readText(member.huiyuantype) === '1';
        // With `replace`, the add page takes the place of the search page, so going back leads to
        // the form; with `navigate` the search page stays underneath. The function is called apart
        // from its object, so neither may depend on `this`.
        const open = navigation.replace ?? navigation.navigate;
        open('AddLianHeSRF', {
          ...common,
          parentCb,
          data: [
            {
              dwguid: readText(member.danweiguid),
              unitorgnum: readText(person ? member.gridcard : member.unitorgnum),
              name: readText(member.danweiname),
              scale: '',
              signDwguid: c.session.danWeiGuid,
              type: person ? 'A11002' : 'A11001',
            },
          ],
        });
      },
    });
  // The order of the last conditions matters. A failed read comes first, so the retry is offered
  // in a read-only form too. After that a read-only form gets no button, and otherwise the number
  // of rows decides between managing and adding: none leads to the search page, one or more
  // straight to AddLianHeSRF.
  return (
    <View testID="transferees" style={styles.section}>
      <SectionHeader title="联合受让方" />
      {rows.map((row) => (
        <ListedRow
          key={readText(row.id) || readText(row.dwguid)}
          testID={`transferee-${readText(row.id)}`}
          onDelete={c.readOnly ? undefined : () => inBackground(c.delFounion(row))}
        >
          <ZulText numberOfLines={1} style={styles.name}>
            {row.type === 'A11002' ? '[个人]' : '[企业]'} {readText(row.name)}
          </ZulText>
          <ZulText numberOfLines={1}>{readText(row.scale)}</ZulText>
        </ListedRow>
      ))}
      {c.state.founionReadFailed ? (
        // Whether the member is to add or to manage is not known while the rows are not.
        <LoadFailed
          compact
          message={TRANSFEREES_UNREAD}
          retryLabel="重新读取"
          onRetry={reload}
          testID="transferees-failed"
        />
      ) : c.readOnly ? null : rows.length ? (
        <FormButton
          light
          text="管理联合受让方"
          testID="transferee-manage"
          onPress={() => navigation.navigate('AddLianHeSRF', { ...common, parentCb: reload })}
        />
      ) : (
        <FormButton light text="新增联合受让方" testID="transferee-add" onPress={add} />
      )}
    </View>
  );
}

// Uploads.

/**
 * The running upload and its percent. One stand-in counter at most (a
 * document's transfer reports no progress); it stops when the upload ends,
 * when another starts and with the screen.
 */
export function useUploadProgress() {
  const [loading, setLoadingState] = useState(false);
  const [progress, setProgress] = useState(0);
  // The initialiser function makes one counter that lasts as long as the component. A plain
  // argument would build a new object on each render. It writes through `setProgress`, so
  // simulated and reported percentages end up in the same value.
  const [simulation] = useState(() => new SimulatedProgress(setProgress));
  // Stops the counter on unmount, so it does not go on setting the state of a screen that is gone.
  useEffect(() => () => simulation.stop(), [simulation]);
  const setLoading = (on: boolean) => {
    // Turning loading off ends the counter too, or it would keep changing the percent after the
    // upload. `progress` itself is not reset here.
    if (!on) simulation.stop();
    setLoadingState(on);
  };
  return {
    loading,
    setLoading,
    progress,
    setProgress,
    /** Starts the stand-in counter a second from now, in place of one that runs. */
    simulateSoon: () => simulation.startAfter(),
    // Ends the counter but leaves `loading` on, unlike `setLoading(false)`, so the indicator stays
    // up.
    stopSimulation: () => simulation.stop(),
  };
}

/**
 * Drawn for as long as it is mounted. It does not close itself after a tap, so each callback's
 * owner has to take it away.
 */
export function UploadSheet({
  onPhoto,
  onFile,
  onCancel,
}: {
  onPhoto: () => void;
  onFile: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.cover} testID="upload-picker">
      <FormButton light text="上传照片" testID="upload-photo" onPress={onPhoto} />
      <FormButton light text="上传文件" testID="upload-file" onPress={onFile} />
      <FormButton light text="取消" testID="upload-cancel" onPress={onCancel} />
    </View>
  );
}

/** Shown while an upload runs; the percent once it is 1 or more. */
export function UploadIndicator({ running, percent }: { running: boolean; percent: number }) {
  if (!running) return null;
  // The cover lies over its parent with absolute positioning. A percent of 0.5 still shows the
  // prompt to choose a file, while 1 shows '上传中1%'.
  return (
    <View style={styles.cover} testID="upload-loading">
      <ActivityIndicator />
      <ZulText style={styles.white}>{percent < 1 ? '请选择文件' : `上传中${percent}%`}</ZulText>
    </View>
  );
}

/**
 * Exported for the screens that draw rows or notes of their own, so a change here reaches beyond
 * this module.
 */
export const formStyles = StyleSheet.create({
  red: { color: '#e60012' },
  grey: { color: '#999' },
  blue: { color: '#2f6fde' },
  white: { color: '#fff' },
  /** A row's value drawn by the form itself, as the rows draw theirs. */
  value: { fontSize: fScale(32), color: '#333' },
  note: { paddingHorizontal: scale(30), color: '#333', fontSize: fScale(34), lineHeight: fScale(58) },
  section: { marginTop: scale(20), backgroundColor: '#fff' },
  name: { flex: 1, marginRight: scale(10) },
});

/**
 * Starts from formStyles so the parts here can use both sets under one name. A key added below
 * with a name already in formStyles would override it here only, and the two would drift apart.
 */
const styles = StyleSheet.create({
  ...formStyles,
  light: { color: '#ccc' },
  orange: { color: '#FF6600' },
  small: { fontSize: fScale(24) },
  header: { flexDirection: 'row', alignItems: 'center', padding: scale(30) },
  bar: { width: scale(6), height: scale(20), backgroundColor: '#e60012', marginRight: scale(12) },
  headerText: { color: '#e60012', fontSize: fScale(32) },
  badge: {
    marginLeft: scale(10),
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: fScale(20) },
  listed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30), height: scale(88) },
  rowGroup: { paddingLeft: scale(30) },
  fileName: { marginLeft: scale(10) },
  buttons: { paddingVertical: scale(30) },
  button: {
    width: scale(690),
    height: scale(88),
    alignSelf: 'center',
    marginVertical: scale(10),
    borderRadius: scale(8),
    backgroundColor: '#e60012',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightButton: { backgroundColor: '#f5f5f5' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: scale(30),
  },
});

/** Fewer files than this keep a rule's upload button. */
export const MAX_RULE_FILES = 10;

interface RuleGroup {
  /**
   * May be blank, in which case `fieldname` becomes the React key of the section.
   */
  id: string;
  /**
   * Does several jobs: it is the heading, part of the test ids and the name given to the upload
   * and delete callbacks. It therefore has to identify the rule, not merely describe it.
   */
  fieldname: string;
  /**
   * `no` is the key of a listed file, so it must be unique within its rule.
   */
  list: { name: string; no: string; suffix: string; batchNo: string }[];
}

/** One section per attachment rule: its files, a delete cross each and the upload button while editable. */
export function AttachmentGroups({
  rules,
  readOnly,
  onDelete,
  onUpload,
}: {
  rules: readonly RuleGroup[];
  readOnly: boolean;
  /**
   * Gets the whole file entry as well as the rule's name, so the owner needs no lookup to find
   * what to remove.
   */
  onDelete: (file: RuleGroup['list'][number], fieldname: string) => void;
  onUpload: (fieldname: string) => void;
}) {
  // The upload button depends on the current count: with nine files it is there, with ten it goes,
  // and deleting one brings it back. Read-only mode removes both the button and the crosses.
  return (
    <>
      {rules.map((rule) => (
        <View key={rule.id || rule.fieldname} style={styles.section} testID={`rule-${rule.fieldname}`}>
          <SectionHeader title={`${rule.fieldname} `} badge />
          {rule.list.map((file) => (
            <ListedRow
              key={`file_no_${file.no}`}
              testID={`file_no_${file.no}`}
              onDelete={readOnly ? undefined : () => onDelete(file, rule.fieldname)}
            >
              <FileIcon suffix={file.suffix} />
              <ZulText numberOfLines={1} style={[styles.name, styles.fileName]}>
                {file.name}
              </ZulText>
            </ListedRow>
          ))}
          {!readOnly && rule.list.length < MAX_RULE_FILES ? (
            <FormButton
              light
              text="上传附件"
              testID={`upload-open-${rule.fieldname}`}
              onPress={() => onUpload(rule.fieldname)}
            />
          ) : null}
        </View>
      ))}
    </>
  );
}

/** "缓存" and "提交报名" at the end of an editable form. */
export function FormButtons({ onCache, onSubmit }: { onCache: () => void; onSubmit: () => void }) {
  // There is no read-only flag here; the caller has to leave the component out, as ZzjyFormTail
  // does.
  return (
    <View style={styles.buttons}>
      <FormButton text="缓存" testID="cache" onPress={onCache} />
      <FormButton text="提交报名" testID="submit" onPress={onSubmit} />
    </View>
  );
}

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { inBackground, readText, type AnswerRecord, type RootState } from '../../../core';
import { ZulText, formatMoney, scale, useFocusStatusBar } from '../../../ui';
import {
  DOCUMENT_PICKER_CANCELED,
  ZulDiscription,
  upload,
  uploadFile,
  type UploadCallbackValue,
} from '../../../ui/form';
import type { PickEntry } from '../applyInfoModel';
import type { FormHost, FormSession } from '../formController';
import {
  RowGroup,
  UploadIndicator,
  UploadSheet,
  formStyles,
  tip,
  useUploadProgress,
  type FormNavigation,
} from './formParts';

/*
 * The screen side every registration form shares: the controller's life with
 * the screen, the editors opened from rows, the upload road and the subject
 * header.
 */

interface Controller<S> {
  state: S;
  readOnly: boolean;
  open(): void;
  close(): void;
  setField(patch: Partial<S>): void;
  /** Told when the screen gains or loses the focus (re-reads run only while it has it). */
  focus?(on: boolean): void;
}

/** The form's controller, made once per screen and closed with it, and the state it draws. */
export function useFormController<S, C extends Controller<S>>(
  navigation: FormNavigation,
  make: (session: FormSession, host: FormHost, onChange: (s: S) => void) => C,
): { c: C; s: S } {
  const login = useSelector((root: RootState) => root.login);
  const [state, setState] = useState<S | undefined>();
  const c = useMemo(
    () =>
      make(
        {
          userGuid: login.userGuid,
          danWeiGuid: login.danWeiGuid,
          memberType: readText(login.memberType),
          danWeiName: readText(login.danWeiName),
          userName: readText(login.userName),
        },
        { navigate: (name, p) => navigation.navigate(name, p) },
        setState,
      ),
    // One form per screen: its parameters do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    c.open();
    return () => c.close();
  }, [c]);
  useEffect(() => {
    if (!c.focus) return undefined;
    c.focus(navigation.isFocused?.() ?? true);
    const offFocus = navigation.addListener('focus', () => c.focus?.(true));
    const offBlur = navigation.addListener('blur', () => c.focus?.(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [c, navigation]);
  useFocusStatusBar(navigation);
  return { c, s: state ?? c.state };
}

interface SourceFields {
  applySourceList: PickEntry[];
  applySourceSelectedList: PickEntry[];
  applySourceName: string;
  applySourceCode: string;
  kaiHuBankSelected?: PickEntry;
  kaiHuBankName: string;
  kaiHuBankCode: string;
}

/** The editors a row opens; each writes what comes back into the form, and none opens read-only. */
export function formEditors<S extends SourceFields & Record<string, unknown>>(
  navigation: FormNavigation,
  c: Controller<S>,
  s: S,
) {
  return {
    /** `store` turns the text handed back into what the field keeps (a number row keeps its plain spelling). */
    text(title: string, key: keyof S & string, extra: object = {}, store: (text: string) => string = (t) => t) {
      if (c.readOnly) return;
      navigation.navigate('EditFieldPage', {
        title,
        initValue: readText(s[key]),
        cb: (value: unknown) => c.setField({ [key]: store(readText(value)) } as Partial<S>),
        ...extra,
      });
    },
    /** A one-column wheel; an empty wheel entry hands back an empty record, which leaves the field empty. */
    pick(
      title: string,
      list: readonly { label: string; value: string }[],
      key: keyof S & string,
      start: string,
      after?: (value: string) => Partial<S>,
    ) {
      if (c.readOnly) return;
      navigation.navigate('EditFieldPage', {
        title,
        type: 'select',
        selectList: [list],
        initValue: start,
        cb: (value: unknown) => {
          const chosen = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
          c.setField({ [key]: chosen, ...(after?.(chosen) ?? {}) } as Partial<S>);
        },
      });
    },
    chooseSource() {
      navigation.navigate('SelectList', {
        title: '报名信息来源',
        selectedData: s.applySourceSelectedList,
        data: s.applySourceList,
        extra: true,
        extraPlaceholder: '请输入其他报名信息来源',
        isMutil: false,
        cb: (list: PickEntry[]) =>
          c.setField({
            applySourceSelectedList: list,
            applySourceName: list.map((e) => e.name).join(''),
            applySourceCode: list.map((e) => e.value).join(''),
          } as Partial<S>),
      });
    },
    chooseBank(banks: PickEntry[], title = '收款银行选择') {
      if (c.readOnly) return;
      navigation.navigate('SelectList', {
        title,
        selectedData: s.kaiHuBankSelected ? [s.kaiHuBankSelected] : [],
        data: banks,
        isMutil: false,
        cb: (list: PickEntry[]) => {
          const first = list[0];
          if (first) {
            c.setField({
              kaiHuBankCode: first.value,
              kaiHuBankName: first.name,
              kaiHuBankSelected: first,
            } as Partial<S>);
          }
        },
      });
    },
  };
}

const bodyOf = (value: UploadCallbackValue): unknown => (value as { body?: unknown }).body;

export interface UploadRoadOptions {
  /**
   * A picture sent through the document upload shows its real progress (whole
   * percents), which then takes the stand-in counter's place.
   */
  documentProgress?: boolean;
}

/**
 * Photos and documents to one attachment place: `add` stores an answer and
 * says whether the server took the file. The document's stand-in progress
 * starts a second in; real progress and the answer end it. However an upload
 * ends (answered, cancelled, too large, the picker or the file failing), the
 * indicator, which covers the whole screen and its back button, goes with it.
 */
export function uploadRoad(
  progress: ReturnType<typeof useUploadProgress>,
  add: (body: unknown) => boolean,
  { documentProgress = false }: UploadRoadOptions = {},
) {
  return {
    photos() {
      upload({
        cb: (value) => {
          if ('didCancel' in value) return;
          if (!add(bodyOf(value))) setTimeout(() => tip('上传失败'), 50);
        },
        setLoading: progress.setLoading,
        setLoadingProgress: (p) => progress.setProgress(Number(p) || 0),
        onEnd: () => progress.setLoading(false),
      });
    },
    document() {
      progress.setLoading(true);
      progress.simulateSoon();
      const real = (percent: number) => {
        progress.stopSimulation();
        progress.setProgress(Math.floor(Number(percent) || 0));
      };
      const answered = (value: UploadCallbackValue) => {
        if ((value as { code?: string }).code === DOCUMENT_PICKER_CANCELED || 'didCancel' in value) {
          progress.setLoading(false);
          return;
        }
        const done = add(bodyOf(value));
        progress.setLoading(false);
        if (done) progress.setProgress(100);
        setTimeout(() => tip(done ? '上传成功' : '上传失败'), 50);
      };
      inBackground(
        uploadFile({
          cb: answered,
          setLoading: progress.setLoading,
          ...(documentProgress ? { setLoadingProgress: real } : {}),
          onEnd: () => progress.setLoading(false),
        }).catch(() => {
          // The picker or the file failed before anything was sent.
          setTimeout(() => tip('上传失败'), 50);
        }),
      );
    },
  };
}

/**
 * The upload sheet and progress of a form: `start` opens the sheet for one
 * attachment place, whose title is taken at that tap, so the answers go there
 * whatever is chosen later; `overlay` draws the sheet and the indicator.
 */
export function useUploads(add: (fieldname: string, body: unknown) => boolean, options: UploadRoadOptions = {}) {
  const [sheetFor, setSheetFor] = useState<string | undefined>();
  const progress = useUploadProgress();
  const road = () => {
    const fieldname = sheetFor ?? '';
    setSheetFor(undefined);
    return uploadRoad(progress, (body) => add(fieldname, body), options);
  };
  return {
    start(fieldname: string) {
      progress.setProgress(0);
      setSheetFor(fieldname);
    },
    overlay: (
      <>
        {sheetFor !== undefined ? (
          <UploadSheet
            onPhoto={() => road().photos()}
            onFile={() => road().document()}
            onCancel={() => setSheetFor(undefined)}
          />
        ) : null}
        <UploadIndicator running={progress.loading} percent={progress.progress} />
      </>
    ),
  };
}

/** The subject card: picture, title, listing party and price, the bid times when given, and the deposit. */
export function SubjectHeader({
  m,
  img,
  listingName,
  showTimes = true,
  children,
}: {
  m: AnswerRecord;
  img?: string;
  listingName?: string;
  showTimes?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.band} testID="subject-header">
      <View style={styles.subject}>
        {img ? <Image source={{ uri: img }} style={styles.img} resizeMode="cover" /> : <View style={styles.img} />}
        <View style={styles.subjectText}>
          <ZulText numberOfLines={2}>{readText(m.title)}</ZulText>
          <ZulText numberOfLines={1} style={formStyles.grey}>
            {listingName ?? ''}
          </ZulText>
          <ZulText style={formStyles.red}>{`${readText(m.listPrice)} ${readText(m.unit)}`}</ZulText>
        </View>
      </View>
      <RowGroup>
        {showTimes && m.offerBeginDate ? (
          <ZulDiscription label="竞价会开始时间" value={readText(m.offerBeginDate)} />
        ) : null}
        {showTimes && m.offerEndDate ? (
          <ZulDiscription label="竞价会结束时间" value={readText(m.offerEndDate)} />
        ) : null}
        <ZulDiscription
          label="保证金"
          money
          value={`￥${Number(m.bondmoney) ? formatMoney(readText(m.bondmoney), 1) : '0.00'}`}
        />
        {children}
      </RowGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff' },
  subject: { flexDirection: 'row', padding: scale(30) },
  img: { width: scale(262), height: scale(262), borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  subjectText: { flex: 1, marginLeft: scale(20), justifyContent: 'space-between' },
});

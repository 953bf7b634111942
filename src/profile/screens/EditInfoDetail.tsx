/*
 * Walks the user through a supplier record in five steps and saves it at the end. A table lists
 * the rows of each step, and one render function turns a row into its control, reading from and
 * writing to a single local form. Moving forward checks the form, writes the step to the store and
 * then either shows the next step or, on the fifth, sends the whole record. Moving back only
 * changes the step, so entries stay in the form. After a successful save the supplier info is
 * loaded again and the screen closes with the dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { UserService, useLatest, type AppDispatch, type RootState } from '../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  applyScreenStatusBar,
  getBankAreaName,
  singleFlight,
  type EditFieldParams,
  type PickerOption,
} from '../../ui';
import { Block, DateRow, FieldRow, OptionRow, RegionRow, StepButton, StepHeader } from '../components/formRows';
import { isZeroCode, LEGAL_NAME_MESSAGE, multiChoiceTexts, nameCheck, PERSON_NAME_MESSAGE } from '../rules';
import {
  alertMissing,
  openEditField,
  openSelectList,
  removeToast,
  savingToast,
  useAlive,
  useAreaList,
  useStackNavigation,
} from './editorKit';
import {
  companyTypeArr,
  isReceiveMessageArr,
  MULTI,
  nianJianNianDuArr,
  stepWrite,
  supplierFormOf,
  supplierMissing,
  supplierRecord,
  zhengJianTypeArr,
  type MultiKey,
  type SupplierForm,
  type SupplierTextKey,
} from './supplierModel';

/**
 * Ordered by step and counted from 0, while steps count from 1: step 3 shows the entry at index 2.
 */
const PICTURES = [
  require('../../res/img/my/step1.png'),
  require('../../res/img/my/step2.png'),
  require('../../res/img/my/step3.png'),
  require('../../res/img/my/step4.png'),
  require('../../res/img/my/step5.png'),
];
/**
 * Kept in the order of the steps in `stepRows`; the header gets the whole list at every step.
 */
const TITLES = ['企业信息', '营业执照 ', '联系人', '其他信息', '增值税开票'];

/**
 * One row of a step, where `kind` picks the control and the fields it needs. A `required` text
 * marks the row as required, but it does not stop the user: `supplierMissing` does that and is not
 * given the rows. A new required field therefore has to be handled in both places.
 */
type Row =
  | {
      kind: 'text';
      caption: string;
      key: SupplierTextKey;
      required?: string;
      placeholder?: string;
      /**
       * Spread last into the edit call, so an entry here wins over the row's own: the row
       * "单位简介（500字以内）" opens its editor under the title "单位简介".
       */
      params?: Partial<EditFieldParams>;
    }
  | {
      kind: 'option';
      caption: string;
      /**
       * The inspection year stands apart from the text keys because the form keeps it beside
       * `text`, not inside it.
       */
      key: SupplierTextKey | 'nianJianNianDu';
      options: readonly { label: string; value: string | number }[];
      required?: string;
    }
  | { kind: 'region'; caption: string; required: string }
  | { kind: 'date'; caption: string; key: SupplierTextKey; required?: string }
  | { kind: 'multi'; caption: string; key: MultiKey; required?: string };

/**
 * The rows appear in the order listed. Captions also serve as React keys, so a caption must not
 * occur twice within one step. The years are passed in because the screen works them out when it
 * opens.
 */
function stepRows(years: { label: string; value: number }[]): Record<number, Row[]> {
  return {
    1: [
      { kind: 'text', caption: '单位英文名称', key: 'englishName' },
      { kind: 'text', caption: '企业详细地址', key: 'address' },
      { kind: 'text', caption: '国税登记证编号', key: 'guoShuiNo' },
      { kind: 'text', caption: '地税登记证编号', key: 'diShuiNO' },
      { kind: 'text', caption: '进出口企业批准文号', key: 'jinChuKouQyPiNO' },
      { kind: 'text', caption: '法人电话', key: 'faRenTel' },
      {
        kind: 'text',
        caption: '法定代表人',
        key: 'faRen',
        required: '请输入法定代表人',
        placeholder: '请填写法定代表人',
        params: { validateFn: nameCheck(LEGAL_NAME_MESSAGE) },
      },
      {
        kind: 'option',
        caption: '证件类型',
        key: 'zhengJianType',
        options: zhengJianTypeArr,
        required: '请选择证件类型',
      },
      {
        kind: 'text',
        caption: '证件号码',
        key: 'faRenIDCard',
        required: '请输入证件号码',
        placeholder: '请填写证件号码',
      },
      { kind: 'text', caption: '公司网站地址', key: 'webAddress' },
    ],
    2: [
      { kind: 'text', caption: '注册号', key: 'licenceNum', required: '请输入注册号', placeholder: '请输入注册号' },
      {
        kind: 'text',
        caption: '注册资本(万元)',
        key: 'zhuCeZiBen',
        required: '请输入注册资本（万元）',
        placeholder: '请输入注册资本(万元)',
        params: { title: '注册资本（万元）' },
      },
      { kind: 'text', caption: '实际注册资本(万元)', key: 'factZhuCeZiBen' },
      { kind: 'text', caption: '注册资金币种', key: 'zhuCeType' },
      { kind: 'option', caption: '公司类型', key: 'companyType', options: companyTypeArr },
      { kind: 'region', caption: '注册地', required: '请选择注册地' },
      { kind: 'text', caption: '经营范围', key: 'jinYingFanWei' },
      { kind: 'date', caption: '成立时间', key: 'chenLiTime' },
      { kind: 'multi', caption: '注册级别', key: 'zhuCeJiBie' },
      { kind: 'multi', caption: '供应商单位性质', key: 'gongYingShangType' },
      { kind: 'date', caption: '营业期限从', key: 'yingYeQiXianFrom', required: '请选择营业期限从' },
      { kind: 'date', caption: '营业期限截止', key: 'yingYeQiXianTo', required: '请选择营业期限截止' },
      { kind: 'text', caption: '登记机关', key: 'dengJiJiGuan' },
      { kind: 'option', caption: '年度年检', key: 'nianJianNianDu', options: years },
      { kind: 'text', caption: '工商年检结果', key: 'nianJianJieGuo' },
    ],
    3: [
      {
        kind: 'text',
        caption: '姓名',
        key: 'localLianXiRen',
        required: '请输入姓名',
        placeholder: '请输入姓名',
        params: { validateFn: nameCheck(PERSON_NAME_MESSAGE) },
      },
      {
        kind: 'text',
        caption: '办公电话',
        key: 'lianXiRen1Tel',
        required: '请输入办公电话',
        placeholder: '请输入办公电话',
      },
      { kind: 'text', caption: '手机', key: 'localMobile', required: '请输入手机', placeholder: '请输入手机' },
      { kind: 'text', caption: 'E-mail', key: 'lianXiRen1Email' },
      { kind: 'text', caption: '传真号码', key: 'lianXiRen1Fax' },
      { kind: 'text', caption: '通信邮编', key: 'lianXiRen1Zip' },
      { kind: 'text', caption: '通信地址', key: 'lianXiRen1Address' },
    ],
    4: [
      { kind: 'multi', caption: '经营类别', key: 'jingYeType' },
      { kind: 'text', caption: '主营主要产品', key: 'mianProduct' },
      { kind: 'option', caption: '是否接受短信提醒', key: 'isReceiveMessage', options: isReceiveMessageArr },
      {
        kind: 'multi',
        caption: '感兴趣的的采购类型',
        key: 'interestCaiGouTypeValue',
        required: '请选择感兴趣的的采购类型',
      },
      {
        kind: 'text',
        caption: '单位简介（500字以内）',
        key: 'companyDes',
        params: { title: '单位简介', editTip: '（500字以内）', isMultiline: true },
      },
      { kind: 'text', caption: '备注说明', key: 'remark' },
    ],
    5: [
      { kind: 'text', caption: '单位名称', key: 'zzrDanWeiName' },
      { kind: 'text', caption: '单位地址', key: 'zzrDanWeiAddress' },
      { kind: 'text', caption: '税号', key: 'zzrSuiHao' },
      { kind: 'text', caption: '银行账户', key: 'zzrBankAcctNo' },
      { kind: 'text', caption: '开户行', key: 'zzrBankName' },
      { kind: 'text', caption: '公司电话', key: 'zzrCompanyPhone' },
    ],
  };
}

/** The supplier record in five steps; each step goes into the edit copy, the last one saves. */
export default function EditInfoDetail() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const supplierInfoEdit = useSelector((s: RootState) => s.user.supplierInfoEdit);
  const supplierInfo = useSelector((s: RootState) => s.user.supplierInfo);
  const login = useSelector((s: RootState) => s.login);
  // Filled from the store's edit copy on the first render only. The writes made at each step
  // change that copy but do not reset the form.
  const [form, setForm] = useState<SupplierForm>(() => supplierFormOf(supplierInfoEdit));
  const [years] = useState(() => nianJianNianDuArr());
  // Built once for the screen's life; typing and changing steps reuse the same table.
  const [rows] = useState(() => stepRows(years));
  // Gives the step and back handlers the current form, even when a handler from an earlier render
  // is the one that runs.
  const formRef = useLatest(form);
  const latest = useLatest({ supplierInfo, login });
  const { areaList, getCity } = useAreaList();
  const alive = useAlive();
  const set = (patch: Partial<SupplierForm>) => setForm((f) => ({ ...f, ...patch }));
  // Copies the nested `text` as well; passing a new `text` with one key to `set` would drop all
  // other fields.
  const setText = (key: SupplierTextKey, value: string) =>
    setForm((f) => ({ ...f, text: { ...f.text, [key]: value } }));

  // The first display counts as a focus too.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs again whenever it receives a new
      // function. Without that, each render of the focused screen would call `getCity` again.
      applyScreenStatusBar();
      void getCity();
    }, [getCity]),
  );

  const [save] = useState(() =>
    singleFlight(async (current: SupplierForm) => {
      // Read when the save starts, since this function was created on the first render and does
      // not see later ones.
      const { supplierInfo: saved, login: l } = latest.current;
      const record = supplierRecord(current, saved, l);
      // Both the failing and the answered path remove this toast before a dialog opens; a new
      // early exit has to do the same.
      const toast = savingToast();
      let answer;
      try {
        answer = await UserService.updateCompanySupplier(record);
      } catch (reason) {
        removeToast(toast);
        // An expired session has its own dialog; any other refusal is told here.
        if ((reason as { code?: unknown } | undefined)?.code !== 401) {
          AlertService.alert('提示', '保存失败', [{ text: '关闭' }]);
        }
        // The step and the form are left as they are, so the user can press save again.
        return;
      }
      removeToast(toast);
      // A missing answer or `companyInfo` becomes an empty object. Its undefined code does not
      // read as zero, so an incomplete reply counts as a failure, while both 0 and "0" count as
      // success.
      const reply = (answer?.companyInfo ?? {}) as { code?: unknown };
      if (!isZeroCode(reply.code)) {
        AlertService.alert('提示', '保存失败', [{ text: '关闭' }]);
        return;
      }
      // Not awaited, so the success dialog opens at once and a failed reload does not make a
      // finished save look like an error.
      void dispatch(UserService.getSupplierInfo({ danWeiGuid: l.danWeiGuid, userGuid: l.userGuid })).catch(
        () => undefined,
      );
      AlertService.alert('提示', '保存成功', [
        {
          text: '关闭',
          onPress: () => {
            // The dialog can outlast the screen; going back then would close another one.
            if (alive.current) navigation.goBack();
          },
        },
      ]);
    }),
  );

  const nextStep = async () => {
    // One snapshot serves the check, the store write and the save, so a change made during the
    // wait cannot slip in between them.
    const current = formRef.current;
    const missing = supplierMissing(current);
    if (missing) {
      alertMissing(missing);
      return;
    }
    // The step moves on only after this write has resolved. If it is rejected, the user stays on
    // the same step and the button's handler swallows the error.
    await dispatch(UserService.setCompanySupplierInfo(stepWrite(current)));
    // Steps 1 to 4 move on by one, so 4 leads to 5; on step 5 the record is sent and the step
    // stays.
    if (current.step === 5) await save(current);
    else set({ step: (current.step + 1) as SupplierForm['step'] });
  };

  // Going back neither checks the current step nor writes it to the store; the entries remain in
  // the form only. From step 1 it leaves the screen.
  const backPage = () => {
    if (formRef.current.step === 1) navigation.goBack();
    else set({ step: (formRef.current.step - 1) as SupplierForm['step'] });
  };
  // Follows React Native's back handler convention: true means the press was handled here, false
  // leaves it to the default. On step 3 a press shows step 2 and returns true; on step 1 it
  // returns false.
  const onBackButtonPressAndroid = () => {
    if (formRef.current.step === 1) return false;
    set({ step: (formRef.current.step - 1) as SupplierForm['step'] });
    return true;
  };

  const renderRow = (row: Row) => {
    // Any non-empty message turns into a plain flag; the text itself is not shown by the row.
    const required = 'required' in row && !!row.required;
    switch (row.kind) {
      case 'text':
        return (
          <FieldRow
            key={row.caption}
            label={row.caption}
            required={required}
            value={form.text[row.key]}
            placeholder={row.placeholder ?? '(选填)'}
            onPress={() =>
              openEditField(navigation, {
                title: row.caption,
                initValue: form.text[row.key],
                // The editor's result is not known to be text, so any other type is stored as the
                // empty text.
                cb: (v) => setText(row.key, typeof v === 'string' ? v : ''),
                ...row.params,
              })
            }
          />
        );
      // The chosen value becomes text for the `text` fields, but the year keeps its type. Lookups
      // by `getItem` compare strictly, so 2020 matches its numeric option and "2020" would not.
      case 'option':
        return (
          <OptionRow
            key={row.caption}
            label={row.caption}
            required={required}
            options={row.options as PickerOption[]}
            value={row.key === 'nianJianNianDu' ? form.nianJianNianDu : form.text[row.key]}
            onChange={(v) => (row.key === 'nianJianNianDu' ? set({ nianJianNianDu: v }) : setText(row.key, String(v)))}
          />
        );
      // The path and the name worked out from it are stored in one update, so the shown name
      // belongs to the chosen path.
      case 'region':
        return (
          <RegionRow
            key={row.caption}
            label={row.caption}
            required
            areaList={areaList}
            path={form.areaPath}
            shownName={form.areaName}
            onChange={(path) => set({ areaPath: path, areaName: getBankAreaName(areaList, path) })}
          />
        );
      // A required date names its caption in the hint, as in "请选择营业期限从"; an optional one shows
      // just "请选择".
      case 'date':
        return (
          <DateRow
            key={row.caption}
            label={row.caption}
            required={required}
            placeholder={row.required ? `请选择${row.caption}` : '请选择'}
            value={form.text[row.key]}
            onChange={(value) => setText(row.key, value)}
          />
        );
      case 'multi': {
        // The purchase types keep their names in `text` next to their codes; the other
        // multi-choice fields keep theirs in `form.names`.
        const names = row.key === 'interestCaiGouTypeValue' ? form.text.interestCaiGouTypeName : form.names[row.key];
        return (
          <FieldRow
            key={row.caption}
            label={row.caption}
            required={required}
            value={names}
            placeholder="请选择"
            onPress={() =>
              openSelectList(navigation, {
                title: row.caption,
                data: [...MULTI[row.key]],
                selectedData: form.selections[row.key],
                isMutil: true,
                cb: (selection) => {
                  // Picking entries with the codes "03" and "01", in that order, gives the codes
                  // text "03;01;".
                  const texts = multiChoiceTexts(selection);
                  // The entries, their codes and their names change in one update and must stay in
                  // step: the entries preselect the list when it is opened again, the codes go
                  // into the field, and the names are shown in the row.
                  setForm((f) => ({
                    ...f,
                    selections: { ...f.selections, [row.key]: selection },
                    text: {
                      ...f.text,
                      [row.key]: texts.codes,
                      ...(row.key === 'interestCaiGouTypeValue' ? { interestCaiGouTypeName: texts.names } : {}),
                    },
                    names: row.key === 'interestCaiGouTypeValue' ? f.names : { ...f.names, [row.key]: texts.names },
                  }));
                },
              })
            }
          />
        );
      }
    }
  };

  // The bar's back button and the Android back key both walk back through the steps, each with its
  // own handler, so a change to one usually belongs in the other too.
  return (
    <View style={GlobalStyles.root_container}>
      <PageAndroidBackHandler onBackPress={onBackButtonPressAndroid} />
      <NavigationBar title="编辑供应商详细信息" leftButton={<BackButton onPress={backPage} />} />
      <StepHeader picture={PICTURES[form.step - 1]} titles={TITLES} />
      <ScrollView style={GlobalStyles.container_view} testID={`supplier-step-${form.step}`}>
        <Block>{(rows[form.step] ?? []).map(renderRow)}</Block>
        <StepButton
          title={form.step === 5 ? '保存' : '下一步'}
          onPress={() => void nextStep().catch(() => undefined)}
        />
      </ScrollView>
    </View>
  );
}

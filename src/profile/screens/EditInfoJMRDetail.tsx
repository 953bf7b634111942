/*
 * Walks a company bidder through up to three steps of details held in one local form. Confirming a
 * step checks it, writes the result to the edit copy in the store and only then moves on; the last
 * step returns to the screen behind. Whether the company is state-owned decides the header, its
 * titles and the supervision fields. Code lists and the region tree load on their own and fill in
 * choices as they arrive. Refs give the asynchronous callbacks the current form and edit copy, and
 * a lock keeps two confirmations from overlapping.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { UserService, useLatest, type AppDispatch, type RootState } from '../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  PageAndroidBackHandler,
  applyScreenStatusBar,
  getBankAreaName,
  pathOfName,
  validateEmail,
  validatePhone,
  validatePhoneTwo,
  type EnumerationItem,
  type PickerOption,
  type RegionNode,
} from '../../ui';
import {
  Block,
  DateRow,
  FieldRow,
  FixedRow,
  OptionRow,
  RegionRow,
  StepButton,
  StepHeader,
} from '../components/formRows';
import {
  LEGAL_NAME_MESSAGE,
  nameCheck,
  selectionOfCodes,
  taxNumberCheck,
  toEnumeration,
  toPickerOptions,
} from '../rules';
import { InterestTypeRow, ReceiveMessageRow } from './bidderRows';
import { confirmStep, detailFormOf, isStateOwned, previousStep, type DetailForm } from './detailModel';
import {
  alertMissing,
  fetchCodeList,
  openEditField,
  openSelectList,
  useAlive,
  useAreaList,
  useStackNavigation,
} from './editorKit';

/**
 * Each `require` takes a literal path because the React Native bundler resolves images at build
 * time; a path put together at run time would not be found.
 */
const PICTURES = {
  jmr1: require('../../res/img/my/step_jmr_1.png'),
  jmr2: require('../../res/img/my/step_jmr_2.png'),
  jmr3: require('../../res/img/my/step_jmr_3.png'),
  plain1: require('../../res/img/my/step_jmf_feiguozi_1.png'),
  plain2: require('../../res/img/my/step_jmf_feiguozi_2.png'),
};

/** Option lists, keyed by the code list they come from. */
const PICKER_LISTS = [
  '国资监管类型',
  '国资监管机构（非央企）',
  '国资监管机构',
  '国资类型',
  '公司类型（经济性质）',
  '经济类型',
  '经济规模（竞买人）',
] as const;
/**
 * The union of the literal names above, so a misspelled list name in a row fails to compile
 * instead of showing an empty picker.
 */
type PickerListName = (typeof PICKER_LISTS)[number];

/**
 * Step numbers stay 1 to 3 in both flows. For a company that is not state-owned, step 3 is the
 * second of two headings and gets `plain2`; any step other than 2 or 3 falls through to the first
 * picture.
 */
function picture(step: number, stateOwned: boolean) {
  if (step === 2) return PICTURES.jmr2;
  if (step === 3) return stateOwned ? PICTURES.jmr3 : PICTURES.plain2;
  return stateOwned ? PICTURES.jmr1 : PICTURES.plain1;
}

/** The company bidder's details in three steps, written into the edit copy that the profile screen saves. */
export default function EditInfoJMRDetail() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const edit = useSelector((s: RootState) => s.user.edit);
  // The effects below run once or on focus, and their replies come later; the ref lets them read
  // the edit copy as it is then.
  const editRef = useLatest(edit);
  // Seeded once from the edit copy. Later writes to the store do not flow back into the form,
  // which stays the source for all three steps.
  const [form, setForm] = useState<DetailForm>(() => detailFormOf(edit));
  const formRef = useLatest(form);
  // Partial because each list appears only when its own request has answered; a row whose list is
  // absent gets an empty array.
  const [lists, setLists] = useState<Partial<Record<PickerListName, PickerOption[]>>>({});
  const [interestArr, setInterestArr] = useState<EnumerationItem[]>([]);
  const [industryArr, setIndustryArr] = useState<EnumerationItem[]>([]);
  const alive = useAlive();
  // Merges into the newest form, so a late list reply and an edit made meanwhile both survive.
  const set = (patch: Partial<DetailForm>) => setForm((f) => ({ ...f, ...patch }));
  const { areaList, getCity } = useAreaList((tree: RegionNode[]) => {
    // Looks the registered city's name up in the tree to obtain the code path for the picker. Only
    // a complete match is taken over; otherwise the path already in the form stays.
    const found = pathOfName(tree, editRef.current.registerCity);
    if (found.complete) set({ registerCityCode: found.path });
  });

  useEffect(() => {
    for (const name of PICKER_LISTS) {
      void fetchCodeList(name).then((items) => {
        // The seven requests finish in any order. Each reply adds its own key to the latest map,
        // where a spread of the `lists` captured at mount would erase the ones that came before.
        if (items && alive.current) setLists((l) => ({ ...l, [name]: toPickerOptions(items) }));
      });
    }
    void fetchCodeList('产权类别').then((items) => {
      if (!items || !alive.current) return;
      const list = toEnumeration(items);
      setInterestArr(list);
      // Stored interest codes become selected items only when the list that names them is known.
      set({ interestTypeSelected: selectionOfCodes(list, editRef.current.interestTypeValue) });
    });
    void fetchCodeList('所属行业').then((items) => {
      // The selection list wants `name` where the picker options carry `label`, so the options are
      // renamed here.
      if (items && alive.current)
        setIndustryArr(toPickerOptions(items).map((o) => ({ name: o.label, value: o.value })));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first display counts as a focus too.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` keeps the function's identity between renders, since `useFocusEffect` runs
      // its effect again whenever it is handed a new function while the screen has focus.
      applyScreenStatusBar();
      void getCity();
    }, [getCity]),
  );

  // One step at a time: a second tap before the next step is drawn would check and write the
  // same step again, and on the last one leave the profile screen behind this one as well. The
  // lock is given back once the step has changed, or at once when the step did not move.
  const stepping = useRef(false);
  useEffect(() => {
    stepping.current = false;
  }, [form.step]);

  const nextStep = async () => {
    // A ref is read and set in the same tick, which state would not allow: two quick taps would
    // both still see the old state. With the ref the second tap returns here while the first is
    // waiting for its write.
    if (stepping.current) return;
    stepping.current = true;
    // Tells the `finally` block whether the write went through. A missing entry or a rejected
    // write leaves it false, and the lock is released at once so the member can try again.
    let moved = false;
    try {
      // The outcome is one of two shapes: a list of missing entries, which keeps the step, or the
      // data to write together with the step that follows.
      const outcome = confirmStep(formRef.current, editRef.current);
      if ('missing' in outcome) {
        alertMissing(outcome.missing);
        return;
      }
      // Awaited before the step changes, so a step is never left with its data unwritten; a
      // rejection skips the move and ends in the empty catch of the button.
      await dispatch(UserService.setCompanyBiddersInfo(outcome.write));
      moved = true;
      // The last step leaves the form, and the lock stays taken.
      if (outcome.next === 'done') navigation.goBack();
      else set({ step: outcome.next });
    } finally {
      // After a successful move the lock must not be released here: the new step is not drawn yet,
      // and a tap in between would confirm it unseen.
      if (!moved) stepping.current = false;
    }
  };

  const backPage = () => {
    // Zero means there is no earlier step. Going back writes nothing to the store, but the entries
    // stay in the form and reappear when the step is shown again.
    const before = previousStep(formRef.current);
    if (before === 0) navigation.goBack();
    else set({ step: before });
  };

  // Follows the same path as the button in the bar, except that on the first step it returns false
  // and leaves the key to the default handling. True marks the press as used up.
  const onBackButtonPressAndroid = () => {
    const before = previousStep(formRef.current);
    if (before === 0) return false;
    set({ step: before });
    return true;
  };

  // `extra` is spread last and so wins over the entries above it. It reaches the editor only: the
  // row for 工商注册号 shows one placeholder while its editor gets another.
  const text = (title: string, key: keyof DetailForm, extra: object = {}) =>
    openEditField(navigation, {
      title,
      initValue: String(form[key] ?? ''),
      // Anything but a string from the editor is stored as empty text. The cast is needed because
      // TypeScript widens a computed key to a plain string index.
      cb: (v) => set({ [key]: typeof v === 'string' ? v : '' } as Partial<DetailForm>),
      ...extra,
    });
  // The label doubles as the editor's title. Without a given placeholder a required row shows none
  // and an optional one shows "(选填)".
  const textRow = (
    label: string,
    key: keyof DetailForm,
    required: boolean,
    placeholder?: string,
    extra: object = {},
  ) => (
    <FieldRow
      key={label + String(key)}
      label={label}
      required={required}
      value={String(form[key] ?? '')}
      placeholder={placeholder ?? (required ? '' : '(选填)')}
      onPress={() => text(label, key, extra)}
    />
  );
  /** A region picked over the tree: its codes under `pathKey`, its shown name under `nameKey`. */
  const region = (
    label: string,
    pathKey: 'suoZaiAreaCode' | 'registerCityCode' | 'belongAreaCode',
    nameKey: 'suoZaiAreaName' | 'registerCity' | 'belongAreaName',
    required: boolean,
  ) => (
    <RegionRow
      label={label}
      required={required}
      areaList={areaList}
      path={form[pathKey]}
      shownName={form[nameKey]}
      onChange={(path) => set({ [pathKey]: path, [nameKey]: getBankAreaName(areaList, path) })}
    />
  );
  // The shown label and the list name are separate arguments because they can differ: 经营规模 draws
  // its options from 经济规模（竞买人）. The choice is stored as a string, the form in which it is handed
  // back as `value`.
  const option = (label: string, list: PickerListName, key: keyof DetailForm, required = true) => (
    <OptionRow
      label={label}
      required={required}
      options={lists[list] ?? []}
      value={String(form[key] ?? '')}
      onChange={(v) => set({ [key]: String(v) } as Partial<DetailForm>)}
    />
  );

  // Derived from the form rather than the store, so a changed answer in step 1 switches the header
  // from three titles to two, or back, before anything is written.
  const stateOwned = isStateOwned(form);
  const titles = stateOwned ? ['单位信息 ', '国资信息', '其他信息'] : ['单位信息 ', '其他信息'];
  return (
    <View style={GlobalStyles.root_container}>
      <PageAndroidBackHandler onBackPress={onBackButtonPressAndroid} />
      <NavigationBar title="编辑竞买人详细信息" leftButton={<BackButton onPress={backPage} />} />
      <StepHeader picture={picture(form.step, stateOwned)} titles={titles} />
      <ScrollView style={GlobalStyles.container_view} testID={`detail-step-${form.step}`}>
        {form.step === 1 ? (
          <Block>
            {option('是否国资', '国资类型', 'rdoGuoZiType')}
            <FixedRow label="法人类型" value="企事业单位" required />
            {region('所在地区', 'suoZaiAreaCode', 'suoZaiAreaName', true)}
            {region('注册地', 'registerCityCode', 'registerCity', true)}
            {textRow('注册资本（万元）', 'registerZiBen', true, '请输入注册资本（万元）')}
            <DateRow label="成立时间" required value={form.foundDate} onChange={(foundDate) => set({ foundDate })} />
            {textRow('法定代表人', 'faDingDaiBiao', true, '请输入法定代表人', {
              validateFn: nameCheck(LEGAL_NAME_MESSAGE),
            })}
            <FieldRow
              label="所属行业"
              required
              value={form.belongIndustry}
              placeholder="请选择"
              onPress={() =>
                openSelectList(navigation, {
                  title: '所属行业',
                  data: industryArr,
                  selectedData: [{ value: form.belongIndustryCode, name: form.belongIndustry }],
                  hasSearchInput: true,
                  placeholder: '请输入行业名称',
                  isMutil: false,
                  // With single choice only the first item counts. An empty selection keeps the
                  // former industry, and code and name are set together so that they cannot drift
                  // apart.
                  cb: (selection) => {
                    const first = selection[0];
                    if (first) set({ belongIndustryCode: first.value ?? '', belongIndustry: first.name ?? '' });
                  },
                })
              }
            />
            {option('公司类型（经济性质）', '公司类型（经济性质）', 'companyType')}
            {option('企业性质（经济类型）', '经济类型', 'economicType')}
            {option('经营规模', '经济规模（竞买人）', 'economicSize')}
            {textRow('工商注册号', 'registerNum', true, '请输入工商注册号', {
              placeholder: '请填写工商注册号或统一社会信用代码',
            })}
            {textRow('经营范围', 'jingYingRange', true, '请输入经营范围')}
            {textRow('国税登记证编号', 'guoShuiNo', false, undefined, {
              isUpperCaseTxt: true,
              validateFn: taxNumberCheck('请输入正确的国税登记证编号!'),
            })}
            {textRow('地税登记证编号', 'diShuiNO', false, undefined, {
              isUpperCaseTxt: true,
              validateFn: taxNumberCheck('请输入正确的地税登记证编号!'),
            })}
          </Block>
        ) : null}
        {form.step === 2 ? (
          <Block>
            <FixedRow label="监管" value=" " />
            {stateOwned ? option('国资监管类型', '国资监管类型', 'rdoJianGuanType') : null}
            {stateOwned && form.rdoJianGuanType === '1' ? (
              <>
                {region('国资监管机构地区代码', 'belongAreaCode', 'belongAreaName', false)}
                {option('国资监管机构', '国资监管机构（非央企）', 'rdoFYQRegulator', false)}
              </>
            ) : null}
            {stateOwned && form.rdoJianGuanType === '0' ? (
              <>
                {option('国资监管机构', '国资监管机构', 'rdoYQGuoZiRegulator', false)}
                {textRow('主管集团或其他部门名称', 'buMenName', true, '请输入主管集团或其他部门名称')}
                {textRow('主管集团或其他部门统一社会信用代码', 'jiGouCode', false)}
              </>
            ) : null}
          </Block>
        ) : null}
        {form.step === 3 ? (
          <Block>
            {textRow('手机', 'localMobile', true, '请输入手机', { validateFn: (t: string) => validatePhone(t) })}
            {textRow('单位电话', 'localTel', false, undefined, { validateFn: (t: string) => validatePhoneTwo(t) })}
            {textRow('电子邮箱', 'localEmail', false, undefined, { validateFn: (t: string) => validateEmail(t) })}
            {textRow('传真', 'localFax', false)}
            {textRow('网址', 'webAddress', false)}
            {textRow('详细地址', 'address', true, '请输入详细地址')}
            <ReceiveMessageRow
              value={form.isReceiveMessage}
              onChange={(isReceiveMessage) => set({ isReceiveMessage })}
            />
            <InterestTypeRow navigation={navigation} list={interestArr} form={form} set={set} waitForList />
            {textRow('单位简介', 'companyDes', false)}
          </Block>
        ) : null}
        <StepButton
          title={form.step === 3 ? '保存' : '下一步'}
          onPress={() => void nextStep().catch(() => undefined)}
        />
      </ScrollView>
    </View>
  );
}

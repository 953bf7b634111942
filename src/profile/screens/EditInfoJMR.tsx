/*
 * Edits an individual bidder's profile in a single form held in local state. The form is seeded
 * from the stored record at opening, then completed by code lists, the bank list and the region
 * tree, which arrive separately. The rows show form values and merge their edits back through one
 * patch function, so nothing leaves the screen until the save button hands the whole form to a
 * save that is built once. That save checks the record for missing entries, sends it and goes
 * back; closing the screen reloads the bidder record into the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { UserService, useLatest, type AppDispatch, type RootState } from '../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  singleFlight,
  useFocusStatusBar,
  validateEmail,
  validatePhone,
  ZulText,
  type EnumerationItem,
  type PickerOption,
} from '../../ui';
import { Block, FieldRow, FixedRow, OptionRow, StepButton } from '../components/formRows';
import {
  checkIdNumber,
  nameCheck,
  PERSON_NAME_MESSAGE,
  selectionOfCodes,
  toEnumeration,
  toPickerOptions,
} from '../rules';
import { BankAccountBlock, InterestTypeRow, ReceiveMessageRow } from './bidderRows';
import {
  editText,
  fetchBanks,
  fetchCodeList,
  saveBidder,
  showUnsupportedEditAlert,
  storeBidderRatio,
  useAlive,
  useAreaList,
  useStackNavigation,
} from './editorKit';
import { personFormOf, personMissing, personRecord, type PersonForm } from './personModel';

/** The person bidder's profile: one form, saved whole. */
export default function EditInfoJMR() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((s: RootState) => s.user.info);
  const memberType = useSelector((s: RootState) => s.login.memberType);
  const user = useSelector((s: RootState) => s.user);
  // The initializer runs only at mount, so a later change of the stored record does not overwrite
  // what has been typed.
  const [form, setForm] = useState<PersonForm>(() => personFormOf(info));
  // The three option lists start empty and the rows are drawn at once; a list whose request brings
  // nothing simply stays empty.
  const [zijinArr, setZijinArr] = useState<PickerOption[]>([]);
  const [bdTypeArr, setBdTypeArr] = useState<EnumerationItem[]>([]);
  const [bankArr, setBankArr] = useState<EnumerationItem[]>([]);
  const { areaList, getCity } = useAreaList();
  const alive = useAlive();
  // The save function below is created on the first render and would keep that render's user and
  // member type, so it reads both through this ref when it needs them.
  const latest = useLatest({ user, memberType });
  // The patch is merged into the newest form rather than the one this render saw. Replies and
  // edits may land between two renders, and a plain spread of `form` would drop one of them.
  const set = (patch: Partial<PersonForm>) => setForm((f) => ({ ...f, ...patch }));
  // The list may be opened before its options came: a choice made there stands over the stored one.
  const interestPicked = useRef(false);
  const pickInterest = (patch: Partial<PersonForm>) => {
    // A ref suffices because nothing drawn depends on it, and the code list's reply, whose closure
    // dates from the first render, still reads the current value.
    interestPicked.current = true;
    set(patch);
  };
  useFocusStatusBar(navigation);

  useEffect(() => {
    // Replies are matched against the record as it stood at opening, however late they come.
    const stored = info;
    void fetchCodeList('资金来源（新）').then((items) => {
      if (items && alive.current) setZijinArr(toPickerOptions(items));
    });
    void fetchCodeList('产权类别').then((items) => {
      if (!items || !alive.current) return;
      const list = toEnumeration(items);
      setBdTypeArr(list);
      // The stored codes can be turned into selected items only once the list is here, hence the
      // selection is filled in at this point and not in the initial form.
      if (!interestPicked.current) set({ interestTypeSelected: selectionOfCodes(list, stored.interestTypeValue) });
    });
    void fetchBanks(stored.kaiHuBank).then((found) => {
      if (!found || !alive.current) return;
      setBankArr(found.list);
      // The selected bank and its shown name are set together; when no bank matches the stored
      // one, the name becomes empty.
      set({ kaiHuBankSelect: found.bank, kaiHuBankName: found.bank?.name ?? '' });
    });
    void getCity();
    // The stored record is reloaded on leaving so that the openers show what was saved.
    return () => {
      // The reload outlives the screen, so a failure has nowhere to be shown and is swallowed to
      // avoid an unhandled rejection.
      void dispatch(UserService.getBiddersInfo()).catch(() => undefined);
    };
    // Runs once: the lists and the tree are asked for when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both locks look at the stored record, not the form: a name or ID number typed for the first
  // time can still be corrected until it has been saved.
  const nameLocked = !!info.danWeiName;
  const idLocked = !!info.gRIDCard;

  // Kept in state so that all renders share one wrapped function; wrapping again on each render
  // would give every render its own guard. The form comes in as an argument because this closure
  // sees only the first render's values.
  const [save] = useState(() =>
    singleFlight(async (current: PersonForm) => {
      // One record serves both the missing check and the request, so what was checked is exactly
      // what is sent.
      const record = personRecord(current, info);
      await saveBidder({
        missing: personMissing(record),
        send: () => UserService.updateBiddersSupplier(record),
        replyKey: 'personalInfo',
        storeRatio: () => storeBidderRatio(dispatch, latest.current.user, latest.current.memberType, ''),
        // If the member has already left while the save was running, going back here would close
        // whichever screen is now on top.
        leave: () => alive.current && navigation.goBack(),
      });
    }),
  );

  // The editor starts from `value` and hands its text to `store`; `extra` carries the tip, the
  // validation and the input options of the single field.
  const edit = (title: string, value: string, store: (text: string) => void, extra: object = {}) =>
    editText(navigation, title, value, store, extra);

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="编辑竞买人信息" leftButton={<BackButton />} />
      <ScrollView style={GlobalStyles.container_view} testID="person-form">
        <Block>
          <FixedRow label="会员类型" value="个人" />
        </Block>
        <Block>
          <FieldRow
            label="姓名"
            required
            value={form.userName}
            placeholder="请输入您的真实姓名"
            onPress={() =>
              nameLocked
                ? showUnsupportedEditAlert()
                : edit('姓名', form.userName, (userName) => set({ userName }), {
                    editTip: '请输入您的真实姓名，姓名设置后无法修改',
                    validateFn: nameCheck(PERSON_NAME_MESSAGE),
                  })
            }
          />
          <FieldRow
            label="手机号"
            required
            value={form.phone}
            placeholder="请输入您的手机号"
            onPress={() =>
              edit('手机号', form.phone, (phone) => set({ phone }), { validateFn: (t: string) => validatePhone(t) })
            }
          />
          <FieldRow
            label="身份证号码"
            required
            value={form.idNumber}
            placeholder="请输入身份证号码"
            onPress={() =>
              idLocked
                ? showUnsupportedEditAlert()
                : edit('身份证号码', form.idNumber, (idNumber) => set({ idNumber }), {
                    editTip: '请输入身份证号码，身份证号码设置后无法修改',
                    isUpperCaseTxt: true,
                    validFun: checkIdNumber,
                  })
            }
          />
          <FieldRow
            label="住址"
            value={form.address}
            onPress={() => edit('住址', form.address, (address) => set({ address }))}
          />
          <FieldRow
            label="工作单位"
            value={form.company}
            onPress={() => edit('工作单位', form.company, (company) => set({ company }))}
          />
          <FieldRow label="职务" value={form.zw} onPress={() => edit('职务', form.zw, (zw) => set({ zw }))} />
        </Block>
        <Block>
          <OptionRow
            label="资金来源"
            options={zijinArr}
            value={form.zijin}
            onChange={(v) => set({ zijin: String(v) })}
          />
          <FieldRow
            label="个人资产申报"
            value={form.personReport}
            onPress={() =>
              edit('个人资产申报', form.personReport, (personReport) => set({ personReport }), { isMultiline: true })
            }
          />
          <FieldRow
            label="电子邮箱"
            value={form.email}
            onPress={() =>
              edit('电子邮箱', form.email, (email) => set({ email }), { validateFn: (t: string) => validateEmail(t) })
            }
          />
          <ReceiveMessageRow value={form.isReceiveMessage} onChange={(isReceiveMessage) => set({ isReceiveMessage })} />
          <InterestTypeRow navigation={navigation} list={bdTypeArr} form={form} set={pickInterest} />
        </Block>
        <BankAccountBlock
          navigation={navigation}
          form={form}
          set={set}
          holder={form.userName}
          holderHint="即姓名(无需填写)"
          banks={bankArr}
          account={form.bankAccount}
          onAccount={(bankAccount) => set({ bankAccount })}
          areaList={areaList}
          regionOnceLoaded
        />
        <StepButton title="保存" onPress={() => void save(form)} testID="save-button" />
        <ZulText> </ZulText>
      </ScrollView>
    </View>
  );
}

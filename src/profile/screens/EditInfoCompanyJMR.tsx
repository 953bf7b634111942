/*
 * Edits a company bidder's basic profile and saves it as one record. The name, the credit code and
 * the bank fields live in the local form, while the legal representative and the mobile number are
 * dispatched to the store and shown from its `edit` part. Saving joins both sources with the
 * stored info and the area list, then hands the shared save routine the check, the request and the
 * steps that follow. The logo takes its own path: it is uploaded and stored as soon as it is
 * picked.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fScale, scale, verticalScale, UserService, useLatest, type AppDispatch, type RootState } from '../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  singleFlight,
  useFocusStatusBar,
  validatePhone,
  ZulText,
  type EnumerationItem,
} from '../../ui';
import { Block, FieldRow, FixedRow, StepButton } from '../components/formRows';
import { uploadLogo } from '../logoUpload';
import { checkCreditCode, lastCode, LEGAL_NAME_MESSAGE, nameCheck } from '../rules';
import { companyFormOf, companyMissing, companyRecord, type CompanyForm } from './companyModel';
import { BankAccountBlock } from './bidderRows';
import {
  editText,
  fetchBanks,
  saveBidder,
  showUnsupportedEditAlert,
  storeBidderRatio,
  useAlive,
  useAreaList,
  useStackNavigation,
} from './editorKit';

const DEFAULT_LOGO = require('../../res/img/my/header.png');

/** The company bidder's basic profile; its details are entered in the detail form and saved from here. */
export default function EditInfoCompanyJMR() {
  const navigation = useStackNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((s: RootState) => s.user);
  const login = useSelector((s: RootState) => s.login);
  const { info, edit } = user;
  // The initialiser runs on the first render only, so a later change of `info` in the store does
  // not overwrite what the user has entered.
  const [form, setForm] = useState<CompanyForm>(() => companyFormOf(info));
  const [bankArr, setBankArr] = useState<EnumerationItem[]>([]);
  const [avaterUri, setAvaterUri] = useState(user.logo);
  const [isDisaplyOrignalLogo, setDisplayOriginal] = useState(false);
  const { areaList, getCity } = useAreaList();
  const alive = useAlive();
  // Merges into the form as it is when the update is applied, not as it was at rendering. The bank
  // answer arrives late and would otherwise undo entries made in the meantime.
  const set = (patch: Partial<CompanyForm>) => setForm((f) => ({ ...f, ...patch }));
  // `save` is created on the first render and would keep seeing that render's values; it reads
  // these through `latest.current` instead.
  const latest = useLatest({ user, login, areaList, avaterUri });
  useFocusStatusBar(navigation);

  useEffect(() => {
    void getCity();
    void fetchBanks(info.kaiHuBank).then((found) => {
      // The answer may be missing or come after the screen has gone; in both cases the bank list
      // and the form stay as they are.
      if (!found || !alive.current) return;
      setBankArr(found.list);
      set({ kaiHuBankSelect: found.bank, kaiHuBankName: found.bank?.name ?? '' });
    });
    // On leaving, the bidder's info is loaded again, whether or not anything was saved. A failure
    // is dropped, as this screen is no longer there to show it.
    return () => {
      void dispatch(UserService.getBiddersInfo()).catch(() => undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Held in state so that one wrapper serves all renders; a wrapper made on each render would lose
  // whatever it keeps between calls. The form is passed in as an argument, since this function
  // does not see later renders.
  const [save] = useState(() =>
    singleFlight(async (current: CompanyForm) => {
      const { user: u, login: l, areaList: tree, avaterUri: logo } = latest.current;
      const record = companyRecord(current, u.edit, u.info, tree);
      // The check runs on the finished record, so the values tested are the ones that are sent.
      await saveBidder({
        missing: companyMissing(record),
        send: () => UserService.updateCompanyBiddersSupplier(record),
        replyKey: 'companyInfo',
        // Uses the user and the logo as read at the start of the save, not values that changed
        // while the request was running.
        storeRatio: () => storeBidderRatio(dispatch, u, l.memberType, logo),
        // The user may have left during the request; going back then would close another screen.
        leave: () => alive.current && navigation.goBack(),
      });
    }),
  );

  const pickLogo = () => {
    void uploadLogo({
      userGuid: login.userGuid,
      cb: (logo) => {
        // The new logo goes into the store even if the screen has gone; only the local state below
        // depends on the screen.
        void dispatch(UserService.setSupplierLogo({ logo }));
        if (!alive.current) return;
        setAvaterUri(logo);
        // Clears an earlier load failure, which would otherwise keep the default picture in place
        // of the new logo.
        setDisplayOriginal(false);
      },
    }).catch(() => undefined);
  };

  // The name and credit code rows come here only while `info` holds no value for them; once one is
  // stored, a tap shows an alert instead. Their typed text goes to the local form, the code in
  // upper case: "91ab" is kept as "91AB".
  const text = (title: string, value: string, store: (typed: string) => void, extra: object = {}) =>
    editText(navigation, title, value, store, extra);

  // The default picture stands in for an empty address and for a picture that failed to load,
  // which `onError` records.
  const showDefault = !avaterUri || isDisaplyOrignalLogo;
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="编辑竞买人信息" leftButton={<BackButton />} />
      <ScrollView style={GlobalStyles.container_view} testID="company-form">
        <Block>
          <TouchableOpacity
            activeOpacity={1}
            onPress={pickLogo}
            testID="logo-row"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: verticalScale(160),
              paddingRight: scale(30),
            }}
          >
            <ZulText style={{ fontSize: fScale(32), color: 'rgb(102, 102, 102)' }}>企业LOGO</ZulText>
            <Image
              testID={showDefault ? 'logo-default' : 'logo-picture'}
              source={showDefault ? DEFAULT_LOGO : { uri: avaterUri }}
              onError={() => setDisplayOriginal(true)}
              style={{ width: scale(120), height: scale(120), borderRadius: scale(60) }}
            />
          </TouchableOpacity>
        </Block>
        <Block>
          <FixedRow label="会员类型" value="单位" />
        </Block>
        <Block>
          <FieldRow
            label="单位名称"
            required
            value={form.danWeiName}
            placeholder="请输入单位名称"
            onPress={() =>
              info.danWeiName
                ? showUnsupportedEditAlert()
                : text('单位名称', form.danWeiName, (danWeiName) => set({ danWeiName }), {
                    editTip: '请输入您的单位名称，单位名称设置后无法修改',
                  })
            }
          />
          <FieldRow
            label="统一社会信用代码"
            required
            value={form.unitOrgNum}
            placeholder="请输入统一社会信用代码"
            onPress={() =>
              info.unitOrgNum
                ? showUnsupportedEditAlert()
                : text('统一社会信用代码', form.unitOrgNum, (code) => set({ unitOrgNum: code.toUpperCase() }), {
                    isUpperCaseTxt: true,
                    editTip: '请输入您的统一社会信用代码，统一社会信用代码设置后无法修改',
                    otherObj: { bankAreaCode: lastCode(form.bankAreaCode) },
                    validFun: checkCreditCode,
                  })
            }
          />
          <FieldRow
            label="法定代表人"
            required
            value={edit.faDingDaiBiao}
            placeholder="请输入法定代表人"
            onPress={() =>
              text(
                '法定代表人',
                edit.faDingDaiBiao,
                (faDingDaiBiao) => void dispatch(UserService.setCompanyBiddersInfo({ faDingDaiBiao })),
                {
                  validateFn: nameCheck(LEGAL_NAME_MESSAGE),
                },
              )
            }
          />
          <FieldRow
            label="联系手机"
            required
            value={edit.localMobile}
            placeholder="请输入联系电话"
            onPress={() =>
              text(
                '联系手机',
                edit.localMobile,
                (localMobile) => void dispatch(UserService.setCompanyBiddersInfo({ localMobile })),
                {
                  // The wrapper hands on the typed text alone, whatever other arguments the caller
                  // may pass.
                  validateFn: (t: string) => validatePhone(t),
                },
              )
            }
          />
        </Block>
        <Block>
          <FixedRow
            label="其他详细信息"
            value={user.isJmrFinish ? '已完善' : '未完善'}
            arrow
            onPress={() => navigation.navigate('EditInfoJMRDetail')}
          />
        </Block>
        <BankAccountBlock
          navigation={navigation}
          form={form}
          set={set}
          holder={form.danWeiName}
          holderHint=""
          banks={bankArr}
          account={form.kaiHuAccount}
          onAccount={(kaiHuAccount) => set({ kaiHuAccount })}
          areaList={areaList}
        />
        <StepButton title="保存" onPress={() => void save(form)} testID="save-button" />
      </ScrollView>
    </View>
  );
}

/*
 * Draws the loan application form and connects it to an ApplyFormModel, which holds the fields,
 * the attachments and the submit logic. The model reports each new state through setState; the
 * screen draws that state and hands the user's input back to the model. Products and text fields
 * are edited on other screens, which return their result through a callback in the navigation
 * params. On mount the model starts loading, and on unmount it is closed. Submitting shows a
 * progress overlay while the request runs and ends in one alert.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Toast, type RootState } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  formatMoney,
  scale,
  screenLoading,
  singleFlight,
  type EditFieldValue,
} from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { ApplyFormModel, type ApplyFormState } from '../applyFormModel';
import type { LoanApplyRow, ZbdLoanGoodsInfo } from '../BidWinLoanService';
import {
  ATTACHMENT_GROUPS,
  GROUP_FILE_LIMIT,
  GROUP_FILE_SIZE,
  checkAmount,
  checkContactName,
  checkMobile,
} from '../loanRules';
import { onEveryFocus, type FocusSource } from '../focus';
import { LOAN_STATUS_BAR, applyLoanStatusBar } from '../statusBar';
import { UploadZBDFile } from '../UploadZBDFile';

export interface MyLoanApplyDetailParams {
  /** The loan list's row (lost on a browser reload). */
  bidDetail?: LoanApplyRow | null;
  /**
   * The loan list opens the form with 'add' for a subject not yet applied for and with 'edit' for
   * a rejected application.
   */
  operation?: 'add' | 'edit';
  selectedFinancialProduct?: ZbdLoanGoodsInfo | null;
}

interface Navigation extends FocusSource {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/**
 * One-button notice; onPress lets the success message close the form after it has been confirmed.
 */
function alertOk(message: string, onPress?: () => void) {
  AlertService.alert('提示', message, [{ text: '确认', onPress }]);
}

/**
 * Read-only line: an undefined value is drawn as empty text while the form is still loading.
 */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <ZulText style={styles.label}>{label}</ZulText>
      <ZulText numberOfLines={1} style={styles.value}>
        {value ?? ''}
      </ZulText>
    </View>
  );
}

/**
 * A required field that opens another screen. An empty string counts as unset, so it shows the
 * grey placeholder just as undefined does.
 */
function Pick({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  value: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <ZulText style={styles.label}>
        <ZulText style={styles.star}>*</ZulText>
        {label}
      </ZulText>
      <ZulText numberOfLines={1} style={value ? styles.value : styles.placeholder} testID={`${testID}-value`}>
        {value || placeholder}
      </ZulText>
      <SvgRightArrowComponent width={scale(24)} height={scale(24)} />
    </TouchableOpacity>
  );
}

/** The unit's application for a loan on a subject it has won. */
export default function MyLoanApplyDetail({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: MyLoanApplyDetailParams };
}) {
  const login = useSelector((s: RootState) => s.login);
  // Stays undefined until the model first reports a change; until then the render reads
  // model.state directly.
  const [state, setState] = useState<ApplyFormState | undefined>();
  // True from the moment another screen is opened until this one regains focus. A ref is used
  // because the second tap of a double tap can come before any re-render.
  const opening = useRef(false);
  const model = useMemo(() => {
    const p = route.params ?? {};
    return new ApplyFormModel(
      {
        bidDetail: p.bidDetail,
        operation: p.operation,
        selectedFinancialProduct: p.selectedFinancialProduct,
        danWeiGuid: login.danWeiGuid,
        userGuid: login.userGuid,
      },
      setState,
      () => alertOk('当前金融产品不适用本标的,请重新选择'),
    );
    // The form is built once from what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cleanup drops the focus listener and closes the model, so that the form stops following both
  // once it is gone.
  useEffect(() => {
    void model.load();
    const off = onEveryFocus(navigation, () => {
      applyLoanStatusBar();
      opening.current = false;
    });
    return () => {
      off();
      model.close();
    };
  }, [model, navigation]);

  // Shared by the product choice and the three editors, so quick taps on two different fields
  // still open one screen.
  const open = (name: string, params: object) => {
    if (opening.current) return;
    opening.current = true;
    navigation.navigate(name, params);
  };

  const s = state ?? model.state;
  const f = s.fields;

  // Passes the products already held by the form as static data, so the list screen needs no
  // request of its own. initValue frames the current choice.
  const chooseFinancialProduct = () =>
    open('FinancialProductsList', {
      useStaticData: true,
      list: s.list,
      initValue: f.id ?? '',
      isSelectList: true,
      cb: model.chooseProduct,
    });

  // The check functions may answer a plain boolean or an object with its own message. errorMsg is
  // given for the contact name, whose check answers a bare false when it refuses.
  const edit = (
    title: string,
    field: 'dkMoney' | 'assetContact' | 'assetContactTel',
    validFun: (v: string | undefined) => boolean | { isPassed: boolean; errorMsg?: string },
    errorMsg?: string,
  ) =>
    open('EditFieldPage', {
      title,
      initValue: f[field],
      validFun,
      errorMsg,
      // The editor's value type is wider than text; anything but a string is stored as undefined,
      // which puts the placeholder back.
      cb: (v: EditFieldValue) => model.setField(field, typeof v === 'string' ? v : undefined),
    });

  // Memoised because singleFlight has to see every tap through the same wrapper: a new one per
  // render would not know about a submit already under way.
  const saveData = useMemo(
    () =>
      singleFlight(async () => {
        let key: number | undefined;
        // The model is handed a function that wraps the actual sending, so the overlay appears
        // only if the model gets as far as calling send. A form with a missing entry can thus be
        // answered without it.
        const outcome = await model.submit(async (send) => {
          key = screenLoading('正在提交...', 0);
          try {
            // The await is needed: returning the bare promise would skip the catch and remove the
            // overlay before the answer arrived.
            return await send();
          } catch {
            // A rejected send becomes an undefined answer, leaving it to the model to name the
            // outcome instead of letting the error escape to the tap handler.
            return undefined as never;
          } finally {
            Toast.remove(key);
          }
        });
        // Only success leaves the form, and only after its alert is confirmed. The other two
        // outcomes keep all entries so that the user can correct them and send again.
        if (outcome.kind === 'missing') alertOk(outcome.message);
        else if (outcome.kind === 'failed') alertOk('申请失败');
        else alertOk('中标贷申请提交成功，您可在中标贷-我的贷款页面登录查看进度', () => navigation.goBack());
      }),
    [model, navigation],
  );

  // The product name is shown only when the form has a product id, so a name without an id reads
  // as not chosen. Each attachment group gets its own upload box with its own files, while all of
  // them report to the same model method.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="中标贷申请" leftButton={<BackButton />} statusBar={LOAN_STATUS_BAR} />
      <ScrollView style={styles.scroll} testID="loan-form">
        <View style={styles.block}>
          <Pick
            label="金融产品"
            value={f.id ? (f.zbdGoodsName ?? '') : ''}
            placeholder="请选择金融产品"
            onPress={chooseFinancialProduct}
            testID="loan-form-product"
          />
          <Fact label="申请标段" value={f.subjectName} />
          <Fact label="标段编号" value={f.appSubjectId} />
          <Fact label="组织单位" value={f.companyName} />
          <Fact label="保证金额" value={`¥ ${formatMoney(f.marginAmount)} 元`} />
          <Fact label="中标金额" value={`¥ ${formatMoney(f.subjectDealPrice)} 元`} />
        </View>
        <View style={styles.block}>
          <ZulText style={styles.heading}>贷款信息</ZulText>
          <Fact label="企业名称" value={f.enterpriseName} />
          <Pick
            label="贷款金额"
            value={f.dkMoney}
            placeholder="请输入贷款金额"
            onPress={() => edit('贷款金额', 'dkMoney', checkAmount)}
            testID="loan-form-amount"
          />
          <Pick
            label="联系人姓名"
            value={f.assetContact}
            placeholder="请输入联系人姓名"
            onPress={() => edit('联系人姓名', 'assetContact', checkContactName, '请输入联系人姓名')}
            testID="loan-form-contact"
          />
          <Pick
            label="联系人手机"
            value={f.assetContactTel}
            placeholder="请输入联系人手机"
            onPress={() => edit('联系人手机', 'assetContactTel', checkMobile)}
            testID="loan-form-mobile"
          />
        </View>
        {ATTACHMENT_GROUPS.map((g) => (
          <View key={g.code} style={styles.block}>
            <ZulText style={styles.heading}>{g.title}</ZulText>
            <UploadZBDFile
              attachmentType={g.code}
              limit={GROUP_FILE_LIMIT}
              singleFileSize={GROUP_FILE_SIZE}
              subjectId={f.subjectId}
              applyId={f.applyId}
              fileList={s.groups[g.code]}
              setData={model.uploadComponentSetDta}
            />
          </View>
        ))}
        <TouchableOpacity style={styles.submit} onPress={() => void saveData()} testID="loan-form-submit">
          <ZulText style={styles.submitText}>提交报名</ZulText>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#fff', paddingHorizontal: scale(30), paddingVertical: scale(10), marginBottom: scale(20) },
  heading: { fontSize: fScale(28), color: '#333', fontWeight: 'bold', paddingVertical: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: fScale(28), color: '#333', marginRight: scale(20) },
  star: { color: '#dd342d' },
  value: { flex: 1, fontSize: fScale(28), color: '#333', textAlign: 'right', marginRight: scale(10) },
  placeholder: { flex: 1, fontSize: fScale(28), color: '#bbb', textAlign: 'right', marginRight: scale(10) },
  submit: {
    margin: scale(30),
    height: scale(90),
    borderRadius: scale(45),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fScale(32), color: '#fff' },
});

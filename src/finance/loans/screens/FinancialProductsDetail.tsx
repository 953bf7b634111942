/*
 * Shows one loan product, fetched by the id in the route parameters, and starts an application for
 * it. The product is kept in state; a failed request, or an answer without a product, raises a
 * flag that puts a retry view in place of the page. The apply button appears only for a product
 * that supports online application, and a tap leads to the login, back to the form that asked for
 * a choice, or on to the loan tabs. A ref blocks further taps until the screen gains focus again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../core';
import {
  BackButton,
  CachedImage,
  GlobalStyles,
  HtmlFragmentView,
  LoadFailed,
  NavigationBar,
  ZulText,
  fScale,
  scale,
} from '../../../ui';
import { BidWinLoanService, productOf, type ZbdLoanGoodsInfo } from '../BidWinLoanService';
import { onEveryFocus } from '../focus';
import { introductionPage } from '../loanRules';

/**
 * With isSelectList the screen serves as a picker: cb receives the product and path names the
 * screen to return to, MyLoanApplyDetail when it is empty. Without it, cb and path are not used.
 */
export interface FinancialProductsDetailParams {
  id?: string;
  isSelectList?: boolean;
  cb?: (product: ZbdLoanGoodsInfo) => void;
  path?: string;
}

/**
 * The part of the navigator this screen relies on. Its two focus members have the shape
 * onEveryFocus asks for, so the object can be handed over as it is.
 */
export interface DetailNavigation {
  navigate: (name: string, params?: object) => void;
  popTo: (name: string, params?: object, options?: { merge?: boolean }) => void;
  addListener: (event: 'focus' | 'blur', handler: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * One labelled fact, full width unless `half` is set. The value is held to a single line, so a
 * long one is cut off.
 */
function Pair({ label, value, half }: { label: string; value: string; half?: boolean }) {
  return (
    <View style={[styles.pair, half && styles.half]}>
      <ZulText style={styles.pairLabel}>{label}</ZulText>
      <ZulText numberOfLines={1} style={styles.pairValue}>
        {value}
      </ZulText>
    </View>
  );
}

/** One loan product: facts, its introduction and, where the app may apply for it, "立即申请". */
export default function FinancialProductsDetail({
  navigation,
  route,
}: {
  navigation: DetailNavigation;
  route: { params?: FinancialProductsDetailParams };
}) {
  const params = route.params ?? {};
  const userGuid = useSelector((s: RootState) => s.login.userGuid);
  // Gives the introduction a fixed height of one window, as it sits inside a scroll view that has
  // no height of its own to share out.
  const { height } = useWindowDimensions();
  const [data, setData] = useState<ZbdLoanGoodsInfo | undefined>();
  const [failed, setFailed] = useState(false);
  // A second tap before the opened screen takes over opens nothing more.
  const opening = useRef(false);

  // Serves as the mount effect itself, so the function it returns is the cleanup: once the screen
  // is gone, a late answer to that load changes no state.
  const load = () => {
    let live = true;
    BidWinLoanService.getBidWinLoanInfo({ id: params.id ?? '' })
      .then((answer) => {
        if (!live) return;
        // An answer that carries no product counts as a failure, just like a rejected request.
        const product = productOf(answer);
        if (product) setData(product);
        else setFailed(true);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  // Clearing the flag first brings the page back, with empty texts, while the new request runs;
  // another failure raises the flag again.
  const retry = () => {
    setFailed(false);
    load();
  };
  // onEveryFocus returns its own unsubscribe function, which becomes the effect's cleanup. Without
  // this reset, the first tap would leave the button dead after the member comes back to this
  // screen.
  useEffect(
    () =>
      onEveryFocus(navigation, () => {
        opening.current = false;
      }),
    [navigation],
  );

  const toApply = () => {
    if (!data || opening.current) return;
    // A ref changes at once, whereas state would only show after a render, so a second tap in
    // between is stopped by the check above.
    opening.current = true;
    if (!userGuid) {
      // The login check comes before the picker case, so a member without a userGuid goes to the
      // login even when a form asked for the choice. The product goes along in the parameters.
      navigation.navigate('LoginPage', { selectedFinancialProduct: data, replacePath: 'MyLoanTabList' });
    } else if (params.isSelectList) {
      // The product is handed over before the navigation, so the form is told of the choice before
      // it is back in front.
      params.cb?.(data);
      // The form that asked is on the stack: back to it, keeping its own parameters.
      navigation.popTo(params.path || 'MyLoanApplyDetail', undefined, { merge: true });
    } else {
      navigation.navigate('MyLoanTabList', { selectedFinancialProduct: data });
    }
  };

  // Undefined until the product arrives. The texts below then fall back to empty strings and the
  // apply button is left out, so the page can render at once.
  const d = data;
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="中标贷详情" leftButton={<BackButton />} />
      {failed && !d ? (
        <LoadFailed onRetry={retry} testID="loan-detail-failed" />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} testID="loan-detail">
          <CachedImage uri={d?.pic || undefined} style={styles.banner} />
          <View style={styles.block}>
            <ZulText numberOfLines={2} style={styles.title} testID="loan-detail-name">
              {d?.zbdGoodsName ?? ''}
            </ZulText>
            <ZulText style={styles.grey}>{d?.authorizedDescription ?? ''}</ZulText>
            <View style={styles.rateLine}>
              <ZulText style={styles.rateLabel}>参考利率: </ZulText>
              <ZulText style={styles.rate}>{d?.referenceRate ?? ''}</ZulText>
            </View>
            <ZulText style={styles.grey}>{d?.loanCompany ?? ''}</ZulText>
          </View>
          <View style={styles.block}>
            <ZulText style={styles.heading}>基本介绍</ZulText>
            <View style={styles.pairs}>
              <Pair half label="授信额度" value={d?.authorizedLimit ?? ''} />
              <Pair half label="产品期限" value={d?.productTerm ?? ''} />
              <Pair half label="融资比例" value={d?.financingProportion ?? ''} />
              <Pair half label="服务地区" value={d?.area ?? ''} />
              <Pair label="业务咨询" value={d?.tel ?? ''} />
            </View>
          </View>
          <View style={styles.block}>
            <ZulText style={styles.heading}>服务介绍</ZulText>
            <HtmlFragmentView
              name="loan-introduction"
              html={introductionPage(d?.serviceIntroduction)}
              style={{ width: '100%', height }}
              linksOpenOutside
            />
          </View>
          {d?.isSupportOnlineApplication === '1' ? (
            <TouchableOpacity style={styles.apply} onPress={toApply} testID="loan-apply">
              <ZulText style={styles.applyText}>立即申请</ZulText>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The pairs row wraps, so the four half-width facts make two rows of two and the full-width one
 * takes its own. `half` must follow `pair` in the style array, since the later width wins.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { width: '100%', height: scale(290) },
  block: { backgroundColor: '#fff', padding: scale(30), marginBottom: scale(20) },
  title: { fontSize: fScale(34), color: '#333', fontWeight: 'bold' },
  grey: { fontSize: fScale(24), color: '#999', marginTop: scale(12) },
  rateLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scale(16) },
  rateLabel: { fontSize: fScale(26), color: '#666' },
  rate: { fontSize: fScale(40), color: '#dd342c', fontWeight: 'bold' },
  heading: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', marginBottom: scale(20) },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  pair: { width: '100%', marginBottom: scale(20) },
  half: { width: '50%' },
  pairLabel: { fontSize: fScale(24), color: '#999' },
  pairValue: { fontSize: fScale(28), color: '#333', marginTop: scale(8) },
  apply: { height: scale(96), backgroundColor: '#dd342d', alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: fScale(32), color: '#fff' },
});

/*
 * Makes two screens that show a bid document as a PDF, the guarantee and the receipt slip, from
 * one factory. A screen calls its BidApplyService method once at mount; a reply whose
 * bidApplyModel has code '0' puts its pdfurl into the url state, which is handed to PdfView. The
 * config decides the rest: whether the view stands without an address, and whether a refusal is
 * alerted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, readCode, readText } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  HtmlPageStyles,
  NavigationBar,
  PdfView,
  scale,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { BidApplyService } from '../../BidApplyService';
import type { BidApplyReply } from '../../bidApplyRequest';

export interface DocumentParams {
  subjectNo?: string;
  applyId?: string;
}

interface DocumentConfig {
  title: string;
  load: (params: DocumentParams) => Promise<BidApplyReply>;
  /** The PDF view stands before its address is known. */
  viewBeforeAddress: boolean;
  /** A refusal is alerted (its words, else these) and "确认" goes back. */
  refusalText?: string;
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: DocumentParams };
}

/** The document's address of a success answer; only a web address counts. */
function pdfAddressOf(model: Record<string, unknown> | undefined): string {
  const url = readText(model?.pdfurl);
  return /^https?:\/\//i.test(url) ? url : '';
}

/**
 * Call it at module level, as below: a call during render would give a new component type each
 * time, and so a remount and another load.
 */
function documentScreen(config: DocumentConfig) {
  function DocumentScreen({ navigation, route }: Props) {
    const [url, setUrl] = useState('');
    useFocusStatusBar(navigation);
    useEffect(() => {
      let alive = true;
      const params = { subjectNo: route.params?.subjectNo, applyId: route.params?.applyId };
      config
        .load(params)
        .then((reply) => {
          // A reply that lands after unmount is dropped, so its alert cannot open over another
          // screen and go back from there.
          if (!alive) return;
          const model = asRecord(reply.bidApplyModel);
          // A reply without a record gives no alert, even where refusalText is set.
          if (!model) return;
          if (readCode(model.code) === '0') {
            setUrl(pdfAddressOf(model));
          } else if (config.refusalText !== undefined) {
            AlertService.alert('提示', readText(model.msg) || config.refusalText, [
              { text: '确认', onPress: () => navigation.goBack() },
            ]);
          }
        })
        // A refused request leaves the page empty; the request client said what there was to say.
        .catch(() => undefined);
      return () => {
        alive = false;
      };
      // Loaded once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title={config.title} leftButton={<BackButton />} />
        <View style={HtmlPageStyles.list_view}>
          {url || config.viewBeforeAddress ? <PdfView uri={url} style={styles.pdf} testID="document-pdf" /> : null}
        </View>
      </View>
    );
  }
  return DocumentScreen;
}

export const ApplyElecGuarantee = documentScreen({
  title: '保函单',
  load: (params) => BidApplyService.getElecGuarantee({ ...params }),
  viewBeforeAddress: true,
});

export const ReceiptSlip = documentScreen({
  title: '回执单',
  load: (params) => BidApplyService.getRechargeReceipt({ ...params }),
  viewBeforeAddress: false,
  refusalText: '回执单预览异常,请稍后重试',
});

/**
 * 726 plus a margin of 12 on both sides makes 750 design units.
 */
const styles = StyleSheet.create({
  pdf: { flex: 1, width: scale(726), marginHorizontal: scale(12), backgroundColor: '#fff' },
});

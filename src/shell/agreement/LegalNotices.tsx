/*
 * Lays out the platform's legal statement as one flowing text, with two pressable links inside its
 * third paragraph. Each later paragraph starts with a line break and two em spaces, while the
 * salutation opens the text without either. A press on a link carries the title and the whole HTML
 * page to the viewer route in its params.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { ZulText } from '../../ui';
import { AgreementStyles } from './AgreementStyles';
import { LEGAL_NOTICES, LEGAL_NOTICES_TITLE, RISK_NOTICE_LINK } from './legalNoticesText';
import { EM2 } from './richText';
import { RISK_NOTICE_HTML, RISK_NOTICE_PAGE_TITLE } from './riskNoticeHtml';

/** The service platform's legal statement, whose two links open the risk notice as a web page. */
export function LegalNotices({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const onGoToWebViewPage = () => {
    navigation.navigate('HtmlViewYPL', { customTitle: true, title: RISK_NOTICE_PAGE_TITLE, content: RISK_NOTICE_HTML });
  };
  // The number only tells the links apart in tests: link(1) gets risk-notice-link-1, and both open
  // the same page.
  const link = (n: number) => (
    <ZulText
      style={AgreementStyles.link}
      onPress={onGoToWebViewPage}
      accessibilityRole="link"
      testID={`risk-notice-link-${n}`}
    >
      {RISK_NOTICE_LINK}
    </ZulText>
  );
  // Three pieces leave two gaps for the links; a fourth piece added to the text would not be
  // drawn.
  const [before, between, after] = LEGAL_NOTICES.third;
  return (
    <View style={AgreementStyles.document} testID="doc-legal-notices">
      <ZulText style={AgreementStyles.title}>{LEGAL_NOTICES_TITLE}</ZulText>
      <ZulText style={AgreementStyles.plain}>
        {LEGAL_NOTICES.salutation}
        {LEGAL_NOTICES.paragraphs.map((text) => `\n${EM2}${text}`).join('')}
        {`\n${EM2}${before}`}
        {link(1)}
        {between}
        {link(2)}
        {after}
        {LEGAL_NOTICES.rest.map((text) => `\n${EM2}${text}`).join('')}
        {`\n${EM2}${LEGAL_NOTICES.closing}`}
      </ZulText>
    </View>
  );
}

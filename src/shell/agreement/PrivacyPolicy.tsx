/*
 * Draws the privacy policy as one block: a title above a single text, in which renderParagraphs
 * nests the paragraphs as styled runs parted by line breaks.
 */
import { Text, View } from 'react-native';

import { ZulText } from '../../ui';
import { AgreementStyles } from './AgreementStyles';
import { PRIVACY_POLICY_BODY, PRIVACY_POLICY_TITLE } from './privacyPolicyText';
import { renderParagraphs } from './richText';

/** The privacy policy; its body follows the system font scale. */
export function PrivacyPolicy() {
  return (
    <View style={AgreementStyles.document} testID="doc-privacy-policy">
      <ZulText style={AgreementStyles.title}>{PRIVACY_POLICY_TITLE}</ZulText>
      <Text style={AgreementStyles.content_text}>{renderParagraphs(PRIVACY_POLICY_BODY, 'pp')}</Text>
    </View>
  );
}

/*
 * Stacks three legal documents, each in its own block with a test ID that marks where it starts.
 * Their wording comes from the text module as paragraphs of runs, which renderParagraphs turns
 * into nested text inside one body element. The risk notice alone is broken up, by a two-row
 * table.
 */
import { View } from 'react-native';

import { ZulText } from '../../ui';
import { AgreementStyles } from './AgreementStyles';
import {
  LEGAL_STATEMENT_BODY,
  LEGAL_STATEMENT_HEADING,
  REGISTER_NOTICE_BODY,
  REGISTER_NOTICE_TITLE,
  RISK_NOTICE_AFTER_TABLE,
  RISK_NOTICE_BEFORE_TABLE,
  RISK_NOTICE_HEADING,
  RISK_TABLE,
} from './registerInfoText';
import { renderParagraphs } from './richText';

/**
 * Cells share the row's width equally, so the columns line up only while the head and the row hold
 * the same number of cells. The cell text is also the React key, so no two cells of one row may
 * read the same.
 */
function RiskTable() {
  return (
    <View style={AgreementStyles.table} testID="risk-table">
      <View style={AgreementStyles.tableRow}>
        {RISK_TABLE.head.map((cell) => (
          <ZulText key={cell} style={[AgreementStyles.tableCell, AgreementStyles.tableHead]}>
            {cell}
          </ZulText>
        ))}
      </View>
      <View style={AgreementStyles.tableRow}>
        {RISK_TABLE.row.map((cell) => (
          <ZulText key={cell} style={AgreementStyles.tableCell}>
            {cell}
          </ZulText>
        ))}
      </View>
    </View>
  );
}

/** The registration notice, the legal statement and the risk notice, in that order. */
export function RegisterInfo() {
  // The risk notice is split in two so that the table can stand between its texts.
  // renderParagraphs puts no line break before its first paragraph, so the second text starts
  // without an empty line under the table.
  return (
    <View>
      <View style={AgreementStyles.document} testID="doc-register-notice">
        <ZulText style={AgreementStyles.title}>{REGISTER_NOTICE_TITLE}</ZulText>
        <ZulText style={AgreementStyles.plain}>{renderParagraphs(REGISTER_NOTICE_BODY, 'rn')}</ZulText>
      </View>
      <View style={AgreementStyles.document} testID="doc-legal-statement">
        <ZulText style={AgreementStyles.title}>{LEGAL_STATEMENT_HEADING}</ZulText>
        <View style={AgreementStyles.rule} />
        <ZulText style={AgreementStyles.plain}>{renderParagraphs(LEGAL_STATEMENT_BODY, 'ls')}</ZulText>
      </View>
      <View style={AgreementStyles.document} testID="doc-risk-notice">
        <ZulText style={AgreementStyles.title}>{RISK_NOTICE_HEADING}</ZulText>
        <ZulText style={AgreementStyles.plain}>{renderParagraphs(RISK_NOTICE_BEFORE_TABLE, 'rb')}</ZulText>
        <RiskTable />
        <ZulText style={AgreementStyles.plain}>{renderParagraphs(RISK_NOTICE_AFTER_TABLE, 'ra')}</ZulText>
      </View>
    </View>
  );
}

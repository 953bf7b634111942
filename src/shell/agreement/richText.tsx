import { Fragment, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AgreementStyles } from './AgreementStyles';

export type Mark = 'importantMsg' | 'subTitle' | 'boldWeight' | 'redTxt' | 'subTitleUnderline';
/** A run of text, plain or with one mark. */
export type Run = string | readonly [Mark, string];
/** One paragraph; `indent` puts two em spaces in front. */
export interface Paragraph {
  runs: readonly Run[];
  indent?: boolean;
}

export const EM2 = '\u2003\u2003';
export const EM4 = '\u2003\u2003\u2003\u2003';

const MARK_STYLE: Record<Mark, TextStyle | TextStyle[]> = {
  importantMsg: AgreementStyles.importantMsg,
  subTitle: AgreementStyles.subTitle,
  boldWeight: AgreementStyles.boldWeight,
  redTxt: AgreementStyles.redTxt,
  subTitleUnderline: [AgreementStyles.subTitle, AgreementStyles.underline],
};

/** Indented paragraph of runs. */
export const p = (...runs: Run[]): Paragraph => ({ runs, indent: true });
/** Paragraph without indent. */
export const line = (...runs: Run[]): Paragraph => ({ runs });
export const important = (text: string): Run => ['importantMsg', text];
export const bold = (text: string): Run => ['boldWeight', text];
export const red = (text: string): Run => ['redTxt', text];
export const sub = (text: string): Run => ['subTitle', text];
export const subUnderline = (text: string): Run => ['subTitleUnderline', text];

/** Nested runs of one body block, paragraphs separated by line breaks. */
export function renderParagraphs(paragraphs: readonly Paragraph[], keyPrefix: string): ReactNode {
  return paragraphs.map((para, i) => (
    <Fragment key={`${keyPrefix}-${i}`}>
      {i > 0 ? '\n' : ''}
      {para.indent ? EM2 : ''}
      {para.runs.map((run, j) =>
        typeof run === 'string' ? (
          <Fragment key={j}>{run}</Fragment>
        ) : (
          <Text key={j} style={MARK_STYLE[run[0]]}>
            {run[1]}
          </Text>
        ),
      )}
    </Fragment>
  ));
}

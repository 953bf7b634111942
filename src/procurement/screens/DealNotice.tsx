/*
 * Draws a fixed trading guide: one card for each entry of the sample content, then an attachment
 * card holding a file name in place of text lines.
 */
import { ZulText } from '../../ui';
import { SampleCard, SampleFrame, sampleStyles } from '../samples/SampleFrame';
import { DEAL_NOTICE, SAMPLE_FILE_NAME } from '../samples/sampleContent';

/** The sample trading guide. */
export default function DealNotice() {
  return (
    <SampleFrame title="交易指南">
      {DEAL_NOTICE.map((card, i) => (
        <SampleCard key={i} {...card} />
      ))}
      <SampleCard title="附件下载" lines={[]}>
        <ZulText style={sampleStyles.link}>{SAMPLE_FILE_NAME}</ZulText>
      </SampleCard>
    </SampleFrame>
  );
}

import { SampleCards } from '../samples/SampleFrame';
import { DEAL_TERM } from '../samples/sampleContent';

/** A sample screen with fixed content. */
export default function DealTerm() {
  return <SampleCards title="交易条件" cards={DEAL_TERM} />;
}

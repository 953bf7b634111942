import { SampleCards } from '../samples/SampleFrame';
import { BUYER_TERM } from '../samples/sampleContent';

/** A sample screen with fixed content. */
export default function BuyerTerm() {
  return <SampleCards title="竞价人资格条件" cards={BUYER_TERM} />;
}

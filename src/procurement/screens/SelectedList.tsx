import { SampleCards } from '../samples/SampleFrame';
import { SELECTED_LIST } from '../samples/sampleContent';

/** A sample screen with fixed content. */
export default function SelectedList() {
  return <SampleCards title="入围候选人名单" cards={SELECTED_LIST} />;
}

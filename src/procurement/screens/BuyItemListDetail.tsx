import { SampleCards } from '../samples/SampleFrame';
import { BUY_ITEM_DETAIL } from '../samples/sampleContent';

/** A sample screen with fixed content. */
export default function BuyItemListDetail() {
  return <SampleCards title="采购清单" cards={BUY_ITEM_DETAIL} />;
}

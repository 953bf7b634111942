import { SampleCards } from '../samples/SampleFrame';
import { CONTACT } from '../samples/sampleContent';

/** A sample screen with fixed content. */
export default function Contact() {
  return <SampleCards title="联系方式" cards={CONTACT} />;
}

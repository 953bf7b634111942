import { Linking, TouchableOpacity } from 'react-native';

import { AppConfig } from '../../core';
import { scale } from '../../ui';
import { SvgContactPhoneComponent } from '../../ui/icons';

/** Dials the hotline when the phone can; nothing shows otherwise. */
async function callHotline() {
  const address = `tel:${AppConfig.service_tel}`;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // No dialler: nothing to show.
  }
}

/** The hotline icon of the customer-service centre: a tap calls the hotline. */
export function HotlineButton() {
  return (
    <TouchableOpacity onPress={() => void callHotline()} testID="contact-hotline">
      <SvgContactPhoneComponent width={scale(90)} height={scale(90)} />
    </TouchableOpacity>
  );
}

import { createElement } from 'react';

import { AppConfig } from '../../core';
import { scale } from '../../ui';
import { SvgContactPhoneComponent } from '../../ui/icons';

/**
 * The hotline icon as a link to the hotline's "tel:" address: the browser hands it to the
 * dialler where the device has one, and shows or offers the number where it has none.
 */
export function HotlineButton() {
  const number = AppConfig.service_tel;
  return createElement(
    'a',
    {
      href: `tel:${number}`,
      'data-testid': 'contact-hotline',
      'aria-label': `客服热线 ${number}`,
      title: number,
      style: { display: 'flex', lineHeight: 0 },
    },
    <SvgContactPhoneComponent width={scale(90)} height={scale(90)} />,
  );
}

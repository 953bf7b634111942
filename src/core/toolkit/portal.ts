import Portal from '@ant-design/react-native/lib/portal';

export { Portal };
// The host a declared portal draws into; null outside the toolkit's Provider.
export { PortalContext } from '@ant-design/react-native/lib/portal/portal-host';

/*
 * Passes on the toolkit's provider, outside which `PortalContext` is null.
 */
import Provider from '@ant-design/react-native/lib/provider';

export { Provider };

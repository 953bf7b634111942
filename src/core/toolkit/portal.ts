import Portal from '@ant-design/react-native/lib/portal';

export { Portal };

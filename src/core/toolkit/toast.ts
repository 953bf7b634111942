import Toast from '@ant-design/react-native/lib/toast';

export { Toast };

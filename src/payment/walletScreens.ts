// The wallet list and detail share their pictures: one piece of code.
export { default as ElectronicWalletList } from './screens/ElectronicWalletList';
export { default as ElectronicWalletDetail } from './screens/ElectronicWalletDetail';

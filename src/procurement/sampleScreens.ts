// The sample-page screens share their frame and contents: one piece of code.
export { default as BuyItemList } from './screens/BuyItemList';
export { default as BuyItemListDetail } from './screens/BuyItemListDetail';
export { default as DealTerm } from './screens/DealTerm';
export { default as BuyerTerm } from './screens/BuyerTerm';
export { default as DealNotice } from './screens/DealNotice';
export { default as Contact } from './screens/Contact';
export { default as SelectedList } from './screens/SelectedList';

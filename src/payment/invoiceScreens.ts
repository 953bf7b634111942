// The invoice list and detail share their filters: one piece of code.
export { default as InvoiceList } from './screens/InvoiceList';
export { default as InvoiceDetail } from './screens/InvoiceDetail';

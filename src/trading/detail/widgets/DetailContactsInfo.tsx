// The contact block is shared with the procurement screens from the UI kit.
export { DetailContactsInfo, MASK, contactsView, type DetailContactsInfoProps } from '../../../ui/detail';

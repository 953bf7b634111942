// A member's sign-up list and the subject delivery page share the list's actions and their rules:
// they are fetched as one piece of code.
export { default as SignUpList } from './mine/screens/SignUpList';
export { default as SubjectDeliveryPage } from './mine/screens/SubjectDeliveryPage';

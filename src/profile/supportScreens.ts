// The support screens share their kit, the problem list, the feedback service and the chat: one
// piece of code.
export { default as ContactPage } from './support/ContactPage';
export { default as ContactSearchPage } from './support/ContactSearchPage';
export { default as ContactDetail } from './support/ContactDetail';
export { default as ContactCustomer } from './support/ContactCustomer';
export { default as Feedback } from './support/Feedback';
export { default as FeedbackSuccess } from './support/FeedbackSuccess';
export { default as LogoutAccountPage } from './support/LogoutAccountPage';
export { default as FaceAuth } from './support/FaceAuth';

export { NO_PHONE, dialOrExplain } from '../../../ui/detail';

export { HttpManager, netFetch } from './HttpManager';
export {
  IP_ADDRESS_WAIT_MS,
  REACHABILITY_PATH,
  configureConnectivity,
  connectivityState,
  deviceIpAddress,
  reachabilityConfiguration,
} from './connectivity';
export type { HeaderRecord, HttpResponse, RequestConfig } from './httpClient';
export { HttpFailure } from './httpClient';
export {
  CONTENT_TYPE_FORM,
  CONTENT_TYPE_JSON,
  NETWORK_ERROR,
  NETWORK_JSON_EXCEPTION,
  NETWORK_TIMEOUT,
  PRIVACY_POLICY_NOT_AGREED_CODE,
  ResultCode,
  SUCCESS,
} from './HttpResult';
export type { ApiReply, HttpResult } from './HttpResult';
export { plainRequest, signedRequest } from './requestClients';
export { loadHashes } from './sign';
export { appVersion } from './appVersion';
export { isOwnServerAddress, isWebAddress } from './ownServer';
export { isSessionExpiry } from './session';

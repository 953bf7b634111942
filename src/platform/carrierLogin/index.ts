export { LocalCarrierLogin, carrierLogin, setCarrierLogin } from './carrierLogin';
export type {
  CarrierInitOptions,
  CarrierInitResult,
  CarrierLoginEvent,
  CarrierLoginListener,
  CarrierLoginService,
} from './carrierLogin';

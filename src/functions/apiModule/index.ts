export { apiModuleBuilder, API_MODULE_MESSAGES, type ApiModuleBuilderOptions } from './apiModuleBuilder';
export {
  processAPIRequest,
  ApiRequestError,
  type ApiRequest,
  type ApiRequestResult,
} from './processAPIRequest';

export {
  buildCallableHttpRequest,
  HTTP_METHOD_CODES,
  HTTP_REQUEST_MESSAGES,
} from './buildCallableHttpRequest';

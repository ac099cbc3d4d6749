export { ApiClient, newApi, setApiFactory, type ApiOperations } from './ApiClient';
export { configureApi, type ApiHooks } from './config';
export { ApiError, isApiError, type ApiErrorKind } from './errors';
export { FetchHttpClient, type HttpClient, type HttpReply, type HttpRequest } from './http';
export type { ChatTab } from './operations/chat';
export type { StoreAdInput, UpdateAdInput } from './operations/posting';
export type { ShopInput } from './operations/agencies';
export { GENERIC_ERROR_TEXT } from './pipeline';
export {
  SessionStore,
  clearSession,
  readPhone,
  readRegistered,
  readToken,
  session,
} from './session';
export { apiBaseUrl, bankPageUrl, siteBaseUrl } from './url';

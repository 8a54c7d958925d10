export { REQUEST_TIMEOUT_MS, apiBaseUrl, buildApiClient, type ApiClientOptions } from './apiClient';
export type { ApiInterceptor } from './apiInterceptor';
export { AuthInterceptor, type SessionAccess } from './authInterceptor';
export { HeadersInterceptor } from './headersInterceptor';
export { authenticatedHttpClientProvider } from './authenticatedHttpClient';
export { publicHttpClientProvider } from './publicHttpClient';
export { BEARER_FLAG, RETRIED_FLAG, type RequestFlags } from './requestFlags';
export { buildUserAgent, fallbackUserAgent, sanitizeUserAgentPart } from './userAgent';

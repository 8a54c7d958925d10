export {
  AppFailure,
  ConflictFailure,
  ForbiddenFailure,
  InvalidCredentialsFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnavailableFailure,
  ValidationFailure,
  isAppFailure,
  type JsonMap,
  type TextMap,
} from './appFailure';
export { parseApiErrorBody, type ApiErrorBody } from './apiErrorBody';
export { decodeJsonObject } from './decodeJsonObject';
export { failureFromStatus } from './failureFromStatus';
export { failureInterceptor } from './failureInterceptor';
export { failureCode } from './failureCode';
export { failureCodeMessage, failureKindMessage, failureMessage, retryAfterText } from './failureMessage';
export { guardApiCall, guardTransportCall } from './guardApiCall';
export { asJsonObject, isJsonObject, type JsonObject } from './jsonObject';
export { MalformedResponse } from './malformedResponse';
export { postAndDecode, type JsonBody, type JsonValue } from './postAndDecode';
export { Err, Ok, err, isOk, ok, type Result } from './result';
export { retryAfterHeader } from './retryAfter';
export { FailedRequest, failureOf, isTransportError, mapTransportError } from './transportFailure';
export { tryParseDateTime } from './tryParseDateTime';
export { tryParseUri } from './tryParseUri';

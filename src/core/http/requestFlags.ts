/** Set by the auth interceptor when it attached a token: a 401 of this request may be renewed. */
export const BEARER_FLAG = 'kalvor.auth.bearer';
/** Set on the one retry after a renewal: no token is attached again and a 401 is final. */
export const RETRIED_FLAG = 'kalvor.auth.retried';

/** Per-request flags for the client's own interceptors; never sent on the wire. */
export interface RequestFlags {
  readonly [BEARER_FLAG]?: boolean;
  readonly [RETRIED_FLAG]?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestFlags;
  }
}

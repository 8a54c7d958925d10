import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of a client's pipeline. `onRequest` may change the request before
 * it is sent; `onError` either recovers with a response or rethrows (the same
 * error or a replacement) to pass it on to the next stage.
 */
export interface ApiInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

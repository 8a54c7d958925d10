import type { InternalAxiosRequestConfig } from 'axios';

import type { ApiInterceptor } from './apiInterceptor';

/** The standard headers of every request; they replace whatever the caller set. */
export class HeadersInterceptor implements ApiInterceptor {
  constructor(
    /** Undefined where the platform does not let us set it (browsers). */
    private readonly userAgent: string | undefined,
    private readonly requestId: () => string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept', 'application/json');
    config.headers.set('Accept-Language', 'fa');
    if (this.userAgent !== undefined) config.headers.set('User-Agent', this.userAgent);
    // A retry passes here again and so gets a new id.
    config.headers.set('X-Request-ID', this.requestId());
    return config;
  }
}

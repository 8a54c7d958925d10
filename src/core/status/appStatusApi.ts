import type { AxiosInstance } from 'axios';

import { decodeJsonObject } from '@/core/failures';

import { APP_STATUS_CONTRACT, AppStatusDto } from './appStatusDto';

export class AppStatusApi {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/app/status"; a body of the wrong shape throws `MalformedResponse`. */
  async fetch(): Promise<AppStatusDto> {
    const response = await this.client.get<unknown>('/app/status');
    return decodeJsonObject(response.data, APP_STATUS_CONTRACT, (json) => AppStatusDto.fromJson(json));
  }
}

import type { AxiosInstance } from 'axios';

import { decodeJsonObject } from '@/core/failures';

import { RegistrationDto } from '../dto/registrationDto';
import { WhoamiDto } from '../dto/whoamiDto';

/** The two connect requests over the signed-in client; a broken contract throws. */
export class ConnectApi {
  constructor(private readonly client: AxiosInstance) {}

  async whoami(): Promise<WhoamiDto> {
    const response = await this.client.get<unknown>('/connectivity/whoami', { allowAbsoluteUrls: false });
    return decodeJsonObject(response.data, 'whoami', WhoamiDto.fromJson);
  }

  /** Registers the caller's address for the plan; the same key makes a repeat (or its confirmation) one request. */
  async connect(planId: number, confirmReplace: boolean, idempotencyKey: string): Promise<RegistrationDto> {
    const response = await this.client.post<unknown>(
      `/me/plans/${planId.toFixed(0)}/connect`,
      { confirm_replace: confirmReplace },
      { headers: { 'Idempotency-Key': idempotencyKey }, allowAbsoluteUrls: false },
    );
    return decodeJsonObject(response.data, 'connect', RegistrationDto.fromJson);
  }
}

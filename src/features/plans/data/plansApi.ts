import type { AxiosInstance } from 'axios';

import { decodeJsonObject } from '@/core/failures';

import { CatalogDto } from '../dto/catalogDto';
import { PlanDto, PlanPageDto } from '../dto/planDto';

/** The one page of plans the app asks for. */
export const myPlansPage = { limit: 50, offset: 0 } as const;

/** The three plan requests; each answer is read strictly, and a broken contract throws. */
export class PlansApi {
  constructor(
    private readonly authenticated: AxiosInstance,
    private readonly publicClient: AxiosInstance,
  ) {}

  async fetchMyPlans(): Promise<PlanPageDto> {
    const response = await this.authenticated.get<unknown>('/me/plans', { params: { ...myPlansPage } });
    return decodeJsonObject(response.data, 'plans', PlanPageDto.read);
  }

  /** `id` must be a plan id (a non-negative safe integer); it goes into the path in decimal. */
  async fetchPlan(id: number): Promise<PlanDto> {
    const response = await this.authenticated.get<unknown>(`/me/plans/${id.toFixed(0)}`);
    return decodeJsonObject(response.data, 'plan', PlanDto.read);
  }

  /** Offers need no sign-in. */
  async fetchCatalog(): Promise<CatalogDto> {
    const response = await this.publicClient.get<unknown>('/plans');
    return decodeJsonObject(response.data, 'catalog', CatalogDto.read);
  }
}

/*
 * Stands in for the plans service by holding every request open until the test answers it. A fetch
 * logs its call and queues a pending entry; answer() takes the oldest entry and settles that
 * fetch's promise. A test must therefore trigger the request first and answer second, and with
 * several requests open it answers them in the order they were made.
 */
import { create } from 'axios';

import { FailedRequest, decodeJsonObject } from '@/core/failures';
import type { JsonObject } from '@/core/failures/jsonFields';
import { settle } from '@kl/design/testing/settle';

import { PlansApi } from '../data/plansApi';
import { PlansRepository } from '../data/plansRepository';
import { CatalogDto } from '../dto/catalogDto';
import { PlanDto, PlanPageDto } from '../dto/planDto';

type Answer = JsonObject | FailedRequest;

interface Pending {
  readonly answer: (value: Answer) => void;
}

/**
 * A plans API whose answers the test gives one request at a time, as JSON
 * bodies (read by the real readers) or client errors. Nothing goes on the network.
 */
export class ScriptedPlansApi extends PlansApi {
  readonly calls: string[] = [];
  private readonly pending: Pending[] = [];

  constructor() {
    // The parent wants two clients; the fetches overridden below use neither.
    super(create(), create());
  }

  override fetchMyPlans(): Promise<PlanPageDto> {
    return this.request('GET /me/plans', 'plans', PlanPageDto.read);
  }

  override fetchPlan(id: number): Promise<PlanDto> {
    return this.request(`GET /me/plans/${id}`, 'plan', PlanDto.read);
  }

  override fetchCatalog(): Promise<CatalogDto> {
    return this.request('GET /plans', 'catalog', CatalogDto.read);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest request still waiting. */
  async answer(value: Answer): Promise<void> {
    const next = this.pending.shift();
    // Answering too early fails loudly here instead of leaving the test to wait for a state that
    // cannot come.
    if (!next) throw new Error('No request is waiting for an answer');
    next.answer(value);
    // Resolving a promise only queues its callbacks, so this waits before the test looks at the
    // outcome.
    await settle();
  }

  private request<T>(call: string, label: string, read: (json: JsonObject) => T): Promise<T> {
    this.calls.push(call);
    // The executor runs at once, so the request counts as waiting as soon as the fetch returns its
    // promise.
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        answer: (value) => {
          if (value instanceof FailedRequest) reject(value);
          else {
            // A body the reader refuses rejects the fetch; without the catch the error would
            // surface in answer() and the fetch would stay open.
            try {
              resolve(decodeJsonObject(value, label, read));
            } catch (error) {
              reject(error);
            }
          }
        },
      });
    });
  }
}

export function scriptedRepository(): { api: ScriptedPlansApi; repository: PlansRepository } {
  const api = new ScriptedPlansApi();
  return { api, repository: new PlansRepository(api) };
}

/**
 * Three items give a total of 3 unless the test passes another; limit and offset stay fixed either
 * way.
 */
export function pageJson(items: readonly JsonObject[], total = items.length): JsonObject {
  return { items, total, limit: 50, offset: 0 };
}

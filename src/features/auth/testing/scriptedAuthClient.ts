import { AxiosHeaders } from 'axios';
import { settle } from '@kl/design/testing/settle';

import { FailedRequest } from '@/core/failures';
import type { JsonObject } from '@/core/failures/jsonFields';

import type { AuthHttpClient } from '../data/authApi';

/** One request the API sent: "POST /auth/email/code" with its JSON body. */
export interface ScriptedCall {
  readonly call: string;
  readonly body: unknown;
}

/** A JSON answer, optionally with response headers, or an error as the client hands it on. */
export type ScriptedAnswer =
  JsonObject | FailedRequest | { readonly json: JsonObject; readonly headers: JsonObject };

interface Pending {
  readonly call: string;
  readonly settle: (answer: ScriptedAnswer) => void;
}

function isWithHeaders(answer: ScriptedAnswer): answer is { json: JsonObject; headers: JsonObject } {
  return !(answer instanceof FailedRequest) && 'json' in answer && 'headers' in answer;
}

/**
 * The API's client, answered by the test one request at a time: the real
 * readers and mapping of `AuthApi` run on the answers. Nothing goes on the network.
 */
export class ScriptedAuthClient {
  readonly calls: ScriptedCall[] = [];
  private readonly pending: Pending[] = [];

  /** This client where `AuthApi` expects the authenticated one. */
  asClient(): AuthHttpClient {
    return {
      get: (path: string) => this.request(`GET ${path}`, undefined),
      post: (path: string, body?: unknown) => this.request(`POST ${path}`, body),
    } as unknown as AuthHttpClient;
  }

  /** The calls still waiting for an answer, oldest first. */
  get waiting(): readonly string[] {
    return this.pending.map((p) => p.call);
  }

  /** Answers the oldest waiting request, which must be `call`, and lets the promise jobs run. */
  async answer(call: string, answer: ScriptedAnswer): Promise<void> {
    const next = this.pending[0];
    if (!next) throw new Error(`No request is waiting for ${call}`);
    if (next.call !== call) throw new Error(`The oldest request is ${next.call}, not ${call}`);
    await this.settleAt(0, answer);
  }

  /** Answers the oldest waiting request of `call` while older ones of other calls wait on. */
  async answerFirst(call: string, answer: ScriptedAnswer): Promise<void> {
    const index = this.pending.findIndex((p) => p.call === call);
    if (index < 0) throw new Error(`No request is waiting for ${call}`);
    await this.settleAt(index, answer);
  }

  private async settleAt(index: number, answer: ScriptedAnswer): Promise<void> {
    const [next] = this.pending.splice(index, 1);
    next?.settle(answer);
    await settle();
  }

  private request(call: string, body: unknown): Promise<unknown> {
    this.calls.push({ call, body });
    return new Promise((resolve, reject) => {
      this.pending.push({
        call,
        settle: (answer) => {
          if (answer instanceof FailedRequest) reject(answer);
          else if (isWithHeaders(answer)) {
            resolve({
              data: answer.json,
              headers: AxiosHeaders.from(answer.headers as Record<string, string>),
            });
          } else resolve({ data: answer, headers: new AxiosHeaders() });
        },
      });
    });
  }
}

import { randomBytes } from 'node:crypto';

export type TelegramRequestStatus = 'pending' | 'approved' | 'denied' | 'expired' | 'used';

/** One Telegram approval request, sign-in or link. */
export interface TelegramRequest {
  readonly id: number;
  readonly mode: 'signIn' | 'link';
  readonly pollToken: string;
  readonly startPayload: string;
  readonly expiresAt: number;
  /** The signed-in account that asked to link Telegram. */
  readonly linkingAccountId?: number;
  status: TelegramRequestStatus;
  /** The account the bot approved for; set with the approval. */
  approvedAccountId?: number;
}

export class TelegramRequestBook {
  private readonly byId = new Map<number, TelegramRequest>();
  private nextId = 9001;

  constructor(private readonly now: () => Date) {}

  start(mode: TelegramRequest['mode'], lifetimeSeconds: number, linkingAccountId?: number): TelegramRequest {
    const id = this.nextId++;
    const request: TelegramRequest = {
      id,
      mode,
      pollToken: `demo_pt_${randomBytes(18).toString('base64url')}`,
      startPayload: `${mode === 'link' ? 'link' : 'login'}_${id}`,
      expiresAt: this.now().getTime() + lifetimeSeconds * 1000,
      linkingAccountId,
      status: 'pending',
    };
    this.byId.set(id, request);
    return request;
  }

  /** The request of a collect call: the id and its poll token must both match. */
  find(id: number, pollToken: string): TelegramRequest | undefined {
    const request = this.byId.get(id);
    return request?.pollToken === pollToken ? request : undefined;
  }

  get(id: number): TelegramRequest | undefined {
    return this.byId.get(id);
  }

  /** The status a collect sees now: a request that ran out before it was collected is expired. */
  statusOf(request: TelegramRequest): TelegramRequestStatus {
    const open = request.status === 'pending' || request.status === 'approved';
    if (open && request.expiresAt <= this.now().getTime()) request.status = 'expired';
    return request.status;
  }

  list(): readonly TelegramRequest[] {
    return [...this.byId.values()];
  }

  clear(): void {
    this.byId.clear();
    this.nextId = 9001;
  }
}

import type { HostEventListener, HostMessenger, TunnelHostMethod } from '@kl/tunnel';
import { hostChannelName } from '@kl/tunnel';

/**
 * Delays each call of one method, as a busy bridge would: on its way to the
 * native side (`request`: the native side takes it late) or on the way back
 * (`reply`: the native side acts at once, the answer comes late). The delay
 * runs on `setTimeout`, so fake timers move it.
 */
export class DelayedCallMessenger implements HostMessenger {
  constructor(
    private readonly inner: HostMessenger,
    private readonly method: TunnelHostMethod,
    private readonly delayMs: number,
    private readonly where: 'request' | 'reply' = 'request',
  ) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const delayed = channel === hostChannelName(this.method);
    if (delayed && this.where === 'request') await this.wait();
    const reply = await this.inner.send(channel, message);
    if (delayed && this.where === 'reply') await this.wait();
    return reply;
  }

  subscribe(channel: string, listener: HostEventListener): () => void {
    return this.inner.subscribe(channel, listener);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}

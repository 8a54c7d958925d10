import type { MessageFields } from './messageFields';
import { TunnelMessage } from './tunnelMessage';

export interface PrivateDnsInfoFields {
  readonly active: boolean;
  /** Set when a server is chosen by name; none or blank otherwise. */
  readonly serverName?: string | null;
}

/** The phone's private-DNS setting (type code 134). */
export class PrivateDnsInfo extends TunnelMessage {
  readonly typeName = 'PrivateDnsInfo';
  protected readonly fieldNames = ['active', 'serverName'] as const;

  readonly active: boolean;
  readonly serverName: string | null;

  constructor(fields: PrivateDnsInfoFields) {
    super();
    this.active = fields.active;
    this.serverName = fields.serverName ?? null;
  }

  encode(): unknown[] {
    return [this.active, this.serverName];
  }

  static decode(fields: MessageFields): PrivateDnsInfo {
    return new PrivateDnsInfo({ active: fields.bool(0), serverName: fields.optionalText(1) });
  }
}

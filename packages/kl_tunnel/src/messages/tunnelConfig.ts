/*
 * Holds the settings for one tunnel start and converts them to and from a list in which position
 * alone identifies a field. The constructor copies the given fields and lets the two numbers
 * through only as safe integers. Encoding walks a table of field names, while decoding reads by
 * literal position, so the two orders have to agree. Equality, hashing and the text form come from
 * the base class and work on the encoded list.
 */
import type { MessageFields } from './messageFields';
import { requireInt } from './requireInt';
import { TunnelMessage } from './tunnelMessage';

/** What a plan without an expiry is sent with: 9999-12-31 23:59:59 UTC. */
export const NO_EXPIRY_EPOCH_MS = 253402300799000;

/**
 * No key may be left out here: a missing second server has to be given as an explicit null, unlike
 * the snapshot's optional fields.
 */
export interface TunnelConfigFields {
  readonly primaryDns: string;
  readonly secondaryDns: string | null;
  readonly planId: number;
  readonly expiresAtEpochMs: number;
  readonly probeName: string;
  readonly autoDisconnectOnFailure: boolean;
  readonly notificationChannelName: string;
  readonly notificationTitle: string;
  /** "{ms}" and "{elapsed}" are filled in by the native side. */
  readonly notificationPingTemplate: string;
  readonly notificationDisconnect: string;
  readonly notificationIpChanged: string;
  readonly notificationExpired: string;
  readonly notificationUpstreamDown: string;
  readonly notificationLocaleTag: string;
}

/**
 * The order is the wire order: `planId` is third, so it is encoded at position 2 and `decode`
 * reads it with `int(2)`. A name inserted in the middle shifts every later position, so `decode`
 * and the native side must change with it. `as const` keeps the literal names, which lets
 * `this[name]` type-check in `encode`.
 */
const fieldNames = [
  'primaryDns',
  'secondaryDns',
  'planId',
  'expiresAtEpochMs',
  'probeName',
  'autoDisconnectOnFailure',
  'notificationChannelName',
  'notificationTitle',
  'notificationPingTemplate',
  'notificationDisconnect',
  'notificationIpChanged',
  'notificationExpired',
  'notificationUpstreamDown',
  'notificationLocaleTag',
] as const;

/** What the app starts the tunnel with (type code 131). */
export class TunnelConfig extends TunnelMessage implements TunnelConfigFields {
  readonly typeName = 'TunnelConfig';
  /**
   * The base class pairs these names with the encoded values by position when it builds the text
   * form.
   */
  protected readonly fieldNames = fieldNames;

  readonly primaryDns: string;
  readonly secondaryDns: string | null;
  readonly planId: number;
  readonly expiresAtEpochMs: number;
  readonly probeName: string;
  readonly autoDisconnectOnFailure: boolean;
  readonly notificationChannelName: string;
  readonly notificationTitle: string;
  readonly notificationPingTemplate: string;
  readonly notificationDisconnect: string;
  readonly notificationIpChanged: string;
  readonly notificationExpired: string;
  readonly notificationUpstreamDown: string;
  readonly notificationLocaleTag: string;

  constructor(fields: TunnelConfigFields) {
    super();
    this.primaryDns = fields.primaryDns;
    this.secondaryDns = fields.secondaryDns;
    this.planId = requireInt('planId', fields.planId);
    // `NO_EXPIRY_EPOCH_MS` passes this check, since about 2.5e14 is well below the safe limit of
    // about 9.0e15. NaN, fractions and infinities throw a `RangeError`.
    this.expiresAtEpochMs = requireInt('expiresAtEpochMs', fields.expiresAtEpochMs);
    this.probeName = fields.probeName;
    this.autoDisconnectOnFailure = fields.autoDisconnectOnFailure;
    this.notificationChannelName = fields.notificationChannelName;
    this.notificationTitle = fields.notificationTitle;
    this.notificationPingTemplate = fields.notificationPingTemplate;
    this.notificationDisconnect = fields.notificationDisconnect;
    this.notificationIpChanged = fields.notificationIpChanged;
    this.notificationExpired = fields.notificationExpired;
    this.notificationUpstreamDown = fields.notificationUpstreamDown;
    this.notificationLocaleTag = fields.notificationLocaleTag;
  }

  encode(): unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  /**
   * Only position 1 may be none. A missing element, a none elsewhere or a wrong type throws a
   * `MessageDecodingError` that names the position, before the constructor runs.
   */
  static decode(fields: MessageFields): TunnelConfig {
    return new TunnelConfig({
      primaryDns: fields.text(0),
      secondaryDns: fields.optionalText(1),
      planId: fields.int(2),
      expiresAtEpochMs: fields.int(3),
      probeName: fields.text(4),
      autoDisconnectOnFailure: fields.bool(5),
      notificationChannelName: fields.text(6),
      notificationTitle: fields.text(7),
      notificationPingTemplate: fields.text(8),
      notificationDisconnect: fields.text(9),
      notificationIpChanged: fields.text(10),
      notificationExpired: fields.text(11),
      notificationUpstreamDown: fields.text(12),
      notificationLocaleTag: fields.text(13),
    });
  }
}

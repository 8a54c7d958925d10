/*
 * Adds the plug-in's enums and messages to the standard codec by overriding its write and read
 * hooks. An enum member travels as its type code followed by its index; a message as its type code
 * followed by the list that encode gives. Reading reverses this through a table of decoders keyed
 * by type code, and codes outside the table go to the base class. Since the base class recurses
 * through the overridden methods, these types also work inside lists and maps. A new message type
 * needs a code, an entry in messageDecoders and a branch in messageType.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { MessageFields, type TaggedValue } from '../messages/messageFields';
import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import { StopReason } from '../messages/stopReason';
import { TunnelConfig } from '../messages/tunnelConfig';
import { TunnelEvent } from '../messages/tunnelEvent';
import { TunnelMessage } from '../messages/tunnelMessage';
import { TunnelPhase } from '../messages/tunnelPhase';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { TunnelStats } from '../messages/tunnelStats';
import type { ReadBuffer } from './readBuffer';
import { StandardMessageCodec, StandardType } from './standardMessageCodec';
import type { WriteBuffer } from './writeBuffer';

/** The plug-in's type codes on top of the standard codec. */
export const TunnelType = {
  phase: 129,
  stopReason: 130,
  config: 131,
  snapshot: 132,
  stats: 133,
  privateDns: 134,
  event: 135,
} as const;

/**
 * The name is used in error messages and passed on to MessageFields.
 */
interface MessageDecoder {
  readonly name: string;
  decode(fields: MessageFields): TunnelMessage;
}

const messageDecoders: ReadonlyMap<number, MessageDecoder> = new Map<number, MessageDecoder>([
  [TunnelType.config, { name: 'TunnelConfig', decode: (fields) => TunnelConfig.decode(fields) }],
  [TunnelType.snapshot, { name: 'TunnelSnapshot', decode: (fields) => TunnelSnapshot.decode(fields) }],
  [TunnelType.stats, { name: 'TunnelStats', decode: (fields) => TunnelStats.decode(fields) }],
  [TunnelType.privateDns, { name: 'PrivateDnsInfo', decode: (fields) => PrivateDnsInfo.decode(fields) }],
  [TunnelType.event, { name: 'TunnelEvent', decode: (fields) => TunnelEvent.decode(fields) }],
]);

/**
 * A TunnelMessage of a class not listed here gives undefined; writeValue then passes it to the
 * base class, which throws a TypeError.
 */
function messageType(value: TunnelMessage): number | undefined {
  if (value instanceof TunnelConfig) return TunnelType.config;
  if (value instanceof TunnelSnapshot) return TunnelType.snapshot;
  if (value instanceof TunnelStats) return TunnelType.stats;
  if (value instanceof PrivateDnsInfo) return TunnelType.privateDns;
  if (value instanceof TunnelEvent) return TunnelType.event;
  return undefined;
}

/**
 * The codec of every host call and event: the standard codec plus the seven
 * plug-in types. Every int it writes takes the 64-bit form (nine bytes); both
 * int forms are read.
 */
export class TunnelMessageCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof TunnelPhase || value instanceof StopReason) {
      buffer.putUint8(value instanceof TunnelPhase ? TunnelType.phase : TunnelType.stopReason);
      // The index goes through writeInteger below, so an enum member takes ten bytes: its code,
      // the int64 type and eight bytes.
      this.writeValue(buffer, value.index);
      return;
    }
    const type = value instanceof TunnelMessage ? messageType(value) : undefined;
    if (type !== undefined) {
      buffer.putUint8(type);
      this.writeValue(buffer, (value as TunnelMessage).encode());
      return;
    }
    super.writeValue(buffer, value);
  }

  /**
   * Affects int values only. Sizes go through writeSize and keep their short form.
   */
  protected override writeInteger(buffer: WriteBuffer, value: number | bigint): void {
    buffer.putUint8(StandardType.int64);
    buffer.putInt64(value);
  }

  /**
   * Nested values arrive here too, because the base class calls this method for each value it
   * reads.
   */
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type === TunnelType.phase) return this.readMember(buffer, TunnelPhase.values, 'TunnelPhase');
    if (type === TunnelType.stopReason) return this.readMember(buffer, StopReason.values, 'StopReason');
    const decoder = messageDecoders.get(type);
    if (decoder === undefined) return super.readValueOfType(type, buffer);
    // The list header is read by hand instead of through the base class, which would return bare
    // values and drop the type bytes needed below.
    const listType = buffer.getUint8();
    if (listType !== StandardType.list) throw new MessageDecodingError(`${decoder.name} is not a list`);
    const size = this.readSize(buffer);
    buffer.require(size);
    buffer.enter();
    const elements: TaggedValue[] = [];
    for (let i = 0; i < size; i++) {
      // The type is kept beside the value because JavaScript can't tell them apart afterwards: an
      // int32 5 and a float64 5 both decode to the number 5.
      const elementType = buffer.getUint8();
      elements.push({ type: elementType, value: this.readValueOfType(elementType, buffer) });
    }
    buffer.leave();
    return decoder.decode(new MessageFields(decoder.name, elements));
  }

  /** An index written as any value; none gives none. */
  private readMember<M>(buffer: ReadBuffer, members: readonly M[], name: string): M | null {
    const indexType = buffer.getUint8();
    const index = this.readValueOfType(indexType, buffer);
    if (index === null) return null;
    // The wire type is checked, not the value, since a float64 1 would decode to the number 1 and
    // pick a member.
    if (indexType !== StandardType.int32 && indexType !== StandardType.int64) {
      throw new MessageDecodingError(`${name} index is not an integer`);
    }
    // An index too large for a safe integer arrives as a bigint and is refused. So are -1 and an
    // index equal to members.length, as both look up undefined.
    const member = typeof index === 'number' ? members[index] : undefined;
    if (member === undefined) throw new MessageDecodingError(`${name} index outside the members`);
    return member;
  }
}

/**
 * One instance can serve all callers, since the codec has no fields and makes a new buffer for
 * each message.
 */
export const tunnelMessageCodec = new TunnelMessageCodec();

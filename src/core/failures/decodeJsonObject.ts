import { isJsonObject, type JsonObject } from './jsonObject';
import { MalformedResponse } from './malformedResponse';

/**
 * Runs an endpoint reader on an answer that must be a JSON object. A reader
 * tripping on a missing key, a wrong type or a malformed value (TypeError,
 * RangeError, SyntaxError) breaks the contract under this label; the reader's
 * own `MalformedResponse` keeps its label.
 */
export function decodeJsonObject<T>(data: unknown, label: string, reader: (json: JsonObject) => T): T {
  if (!isJsonObject(data)) throw new MalformedResponse(label, 'not a JSON object');
  try {
    return reader(data);
  } catch (error) {
    if (error instanceof MalformedResponse) throw error;
    if (error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError) {
      throw new MalformedResponse(label, error.name);
    }
    throw error;
  }
}

import type { AxiosInstance } from 'axios';

import { decodeJsonObject } from './decodeJsonObject';
import type { JsonObject } from './jsonObject';

/** A value that JSON can carry as it is: ids go as numbers, not as texts. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonBody;

/** A JSON object body of a request. */
export interface JsonBody {
  readonly [key: string]: JsonValue;
}

/**
 * POSTs a JSON body to a path under the client's base address and reads the
 * answer. Errors of the client propagate: run it inside `guardApiCall`.
 */
export async function postAndDecode<T>(
  client: Pick<AxiosInstance, 'post'>,
  path: string,
  body: JsonBody,
  label: string,
  reader: (json: JsonObject) => T,
): Promise<T> {
  // Paths are always relative to the service; never follow an absolute one.
  const response = await client.post<unknown>(path, body, { allowAbsoluteUrls: false });
  return decodeJsonObject(response.data, label, reader);
}

import type { AxiosInstance } from 'axios';

import { decodeJsonObject } from './decodeJsonObject';
import type { JsonObject } from './jsonObject';

/**
 * POSTs a JSON body to a path under the client's base address and reads the
 * answer. Errors of the client propagate: run it inside `guardApiCall`.
 */
export async function postAndDecode<T>(
  client: AxiosInstance,
  path: string,
  body: Readonly<Record<string, string>>,
  label: string,
  reader: (json: JsonObject) => T,
): Promise<T> {
  // Paths are always relative to the service; never follow an absolute one.
  const response = await client.post<unknown>(path, body, { allowAbsoluteUrls: false });
  return decodeJsonObject(response.data, label, reader);
}

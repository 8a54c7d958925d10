/*
 * Checks how errors of the HTTP client become an AppFailure and how that failure travels on with
 * the error. The first suite feeds hand-built errors to mapTransportError, one for each path
 * through its tests of code, response and cause. The second runs failureInterceptor, which rejects
 * with a FailedRequest copy or passes the error on as the same object. No request is sent; the
 * helpers below build the answers and the wrapped errors.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppFailure } from './appFailure';
import { failureInterceptor } from './failureInterceptor';
import { FailedRequest, failureOf, mapTransportError } from './transportFailure';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answer(status: number, data: unknown, headers: Record<string, string> = {}): AxiosResponse {
  return { status, statusText: '', data, headers, config };
}

/**
 * The code stays undefined and there is no response, so the mapping falls through to its last line
 * and the cause alone decides between network and server.
 */
function wrapping(cause: Error): AxiosError {
  const error = new AxiosError('wrapped', undefined, config);
  error.cause = cause;
  return error;
}

/**
 * A plain Error with a code, not an axios error: it serves both as a wrapped cause and on its own,
 * which takes the early branch for errors outside the client.
 */
const socketError = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });

describe('mapTransportError', () => {
  // The message matters for ECONNABORTED: 'Request aborted' gives network, other texts give
  // timeout. ERR_BAD_RESPONSE and ERR_BAD_OPTION do not match the platform's error codes, so
  // without an answer they give server. A wait of '7' becomes 7000 ms, while '7, 8' makes the
  // header reader throw, and the 429 then ends as server instead of rateLimited.
  it.each<[string, unknown, AppFailure]>([
    ['timeout, clarified', new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT'), AppFailure.timeout()],
    ['timeout', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), AppFailure.timeout()],
    ['aborted by the browser', new AxiosError('Request aborted', 'ECONNABORTED'), AppFailure.network()],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), AppFailure.network()],
    ['cancelled', new CanceledError('canceled'), AppFailure.network()],
    ['refused', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), AppFailure.network()],
    ['name not found', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), AppFailure.network()],
    ['bad certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), AppFailure.network()],
    ['HTTP protocol error', new AxiosError('Parse Error', 'HPE_INVALID_CONSTANT'), AppFailure.network()],
    ['catch-all wrapping a socket error', wrapping(socketError), AppFailure.network()],
    ['catch-all wrapping a parser error', wrapping(new SyntaxError('Unexpected token')), AppFailure.server()],
    ['bad option', new AxiosError('bad', 'ERR_BAD_OPTION'), AppFailure.server()],
    [
      'bad response without an answer',
      new AxiosError('stream aborted', 'ERR_BAD_RESPONSE', config),
      AppFailure.server(),
    ],
    [
      'an answer',
      new AxiosError(
        'x',
        'ERR_BAD_REQUEST',
        config,
        null,
        answer(403, { error: { code: 'user_not_active' } }),
      ),
      AppFailure.forbidden('user_not_active'),
    ],
    [
      'an answer with its wait',
      new AxiosError('x', 'ERR_BAD_REQUEST', config, null, answer(429, null, { 'retry-after': '7' })),
      AppFailure.rateLimited({ retryAfterMs: 7000 }),
    ],
    [
      'an answer whose wait has two values',
      new AxiosError('x', 'ERR_BAD_REQUEST', config, null, answer(429, null, { 'retry-after': '7, 8' })),
      AppFailure.server(),
    ],
    ['a failure already', AppFailure.unauthorized(), AppFailure.unauthorized()],
    ['an error carrying a failure', new Error('x', { cause: AppFailure.timeout() }), AppFailure.timeout()],
    ['a socket error outside the client', socketError, AppFailure.network()],
    ['any other error', new TypeError('x is undefined'), AppFailure.server()],
  ])('%s', (_name, error, expected) => {
    expect(mapTransportError(error).equals(expected)).toBe(true);
  });
});

describe('failureInterceptor', () => {
  it('rejects with a copy that carries the failure and keeps the rest', async () => {
    const response = answer(404, {});
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, { id: 1 }, response);
    // The catch turns the rejection into a value to inspect; had the interceptor resolved instead,
    // the instance check below would fail.
    const rejected: unknown = await failureInterceptor(error).catch((e: unknown) => e);
    expect(rejected).toBeInstanceOf(FailedRequest);
    const copy = rejected as FailedRequest;
    expect(copy.failure.equals(AppFailure.notFound())).toBe(true);
    // The stack is compared too, because the copy takes over the source's stack in place of the
    // one from its own construction.
    expect([copy.message, copy.code, copy.response, copy.request, copy.stack]).toEqual([
      error.message,
      error.code,
      response,
      error.request,
      error.stack,
    ]);
  });

  it('passes on an error that already carries its failure', async () => {
    // Mapped afresh, this error would give server, so a timeout can only be the failure it was
    // handed.
    const carried = new FailedRequest(new AxiosError('x', 'ERR_BAD_REQUEST'), AppFailure.timeout());
    await expect(failureInterceptor(carried)).rejects.toBe(carried);
    expect(failureOf(carried)?.equals(AppFailure.timeout())).toBe(true);
  });

  it("passes on errors that are not the client's", async () => {
    const fault = new TypeError('bug');
    await expect(failureInterceptor(fault)).rejects.toBe(fault);
  });
});

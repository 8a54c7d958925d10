import type { UrlParts } from '../parseUri.cases';

type UrlClass = new (url: string, base?: string) => UrlParts;

/**
 * React Native's own URL class, which a phone has as its global when nothing
 * replaces it. It loads only under the React Native preset (`*.test.tsx`).
 */
export const ReactNativeUrl = (jest.requireActual('react-native/Libraries/Blob/URL') as { URL: UrlClass })
  .URL;

const ReactNativeUrlSearchParams = (
  jest.requireActual('react-native/Libraries/Blob/URLSearchParams') as { URLSearchParams: unknown }
).URLSearchParams;

/** Within the calling describe block, `URL` and `URLSearchParams` are React Native's own classes. */
export function withReactNativeUrlGlobals(): void {
  const saved = {
    URL: Object.getOwnPropertyDescriptor(globalThis, 'URL'),
    URLSearchParams: Object.getOwnPropertyDescriptor(globalThis, 'URLSearchParams'),
  };
  beforeAll(() => {
    Object.defineProperty(globalThis, 'URL', { value: ReactNativeUrl, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'URLSearchParams', {
      value: ReactNativeUrlSearchParams,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    }
  });
}

/*
 * Tests the device host against two fake module registries, one behind `expo` and one behind
 * `react-native`. Each test registers a module in one of them, or none, and then makes the same
 * call through platformSystemHost. The registries are shared, mutable objects, so they are emptied
 * after each test.
 */
import { MissingHostError, PlatformError } from './hostErrors';

/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factories refer to outer
 * variables only when the names begin with `mock`.
 */
const mockNativeModules: Record<string, unknown> = {};
const mockExpoModules: Record<string, unknown> = {};

jest.mock('react-native', () => ({ NativeModules: mockNativeModules }));
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockExpoModules[name] ?? null }));

/**
 * Loaded with `require` after the registries are initialised; an import would run the factories
 * before these constants have values.
 */
const { platformSystemHost } = require('./systemHost.native') as typeof import('./systemHost.native');

const call = () => platformSystemHost.invoke('ziro.varlo.kalvor/system', 'openEmailApp', null);

afterEach(() => {
  delete mockNativeModules.KalvorSystemChannel;
  delete mockExpoModules.KalvorSystemChannel;
});

describe('the device system host', () => {
  it.each([
    ['no module at all', undefined],
    ['a module without invokeMethod', {}],
    ['a module whose invokeMethod is not a function', { invokeMethod: true }],
  ])('reports a missing host side for %s', async (_case, module) => {
    // Only the bridge registry is filled, so the Expo lookup gives null and the `??` fallback
    // reaches this candidate.
    if (module) mockNativeModules.KalvorSystemChannel = module;
    await expect(call()).rejects.toBeInstanceOf(MissingHostError);
  });

  it('finds the module at call time and passes the call and answer through', async () => {
    // The first call fails before anything is registered and the later one succeeds, which would
    // break if the lookup result were cached.
    await expect(call()).rejects.toBeInstanceOf(MissingHostError);
    const invokeMethod = jest.fn().mockResolvedValue(true);
    mockExpoModules.KalvorSystemChannel = { invokeMethod };
    await expect(call()).resolves.toBe(true);
    expect(invokeMethod).toHaveBeenCalledWith('ziro.varlo.kalvor/system', 'openEmailApp', null);
  });

  it('falls back to the bridge module', async () => {
    mockNativeModules.KalvorSystemChannel = { invokeMethod: () => Promise.resolve(null) };
    await expect(call()).resolves.toBeNull();
  });

  it('turns a coded rejection into a platform error and lets others through', async () => {
    const fault = new Error('no code');
    const invokeMethod = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'E_DENIED' }))
      .mockRejectedValueOnce(fault);
    mockExpoModules.KalvorSystemChannel = { invokeMethod };
    // The raw rejection already has the code E_DENIED, so the constructor is compared too, to
    // prove the conversion took place.
    await expect(call()).rejects.toMatchObject({ constructor: PlatformError, code: 'E_DENIED' });
    await expect(call()).rejects.toBe(fault);
  });
});

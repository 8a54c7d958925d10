/*
 * Checks that the glow program is compiled at most once per loaded module, and that both kinds of
 * failure settle to null without logging. The promise and its result live in module variables, so
 * each test loads a fresh copy of the module over a stub library; a shared copy would carry one
 * test's result into the next. The stub's compiler is a mock, which lets the tests count
 * compilations and read the source passed in.
 */
import type { KlSkia } from '../skia/klSkiaContext';

type Module = typeof import('./orbGlowProgram');
interface Loader {
  loadOrbGlowProgram(): ReturnType<Module['loadOrbGlowProgram']>;
  loadedOrbGlowProgram: Module['loadedOrbGlowProgram'];
}

/** A fresh process-wide load, over a library whose compiler does what `make` says. */
function freshLoader(make: () => unknown): { loader: Loader; make: jest.Mock } {
  const compile = jest.fn(make);
  const skia = { Skia: { RuntimeEffect: { Make: compile } } } as unknown as KlSkia;
  let loaded!: Module;
  jest.isolateModules(() => {
    loaded = require('./orbGlowProgram') as Module;
  });
  const loader = {
    loadOrbGlowProgram: () => loaded.loadOrbGlowProgram(skia),
    loadedOrbGlowProgram: () => loaded.loadedOrbGlowProgram(),
  };
  return { loader, make: compile };
}

describe('loadOrbGlowProgram', () => {
  it('compiles the bundled source once and gives every caller the same program', async () => {
    const effect = { name: 'glow' };
    const { loader, make } = freshLoader(() => effect);
    expect(loader.loadedOrbGlowProgram()).toBeNull();
    // The compile runs in a microtask, so both calls are made before it starts and must share one
    // pending promise.
    const [a, b] = await Promise.all([loader.loadOrbGlowProgram(), loader.loadOrbGlowProgram()]);
    expect(a).toBe(effect);
    expect(b).toBe(effect);
    expect(loader.loadedOrbGlowProgram()).toBe(effect);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0]![0]).toContain('uniform float4 uGreen;');
  });

  it.each([
    [
      'a compile error thrown',
      () => {
        throw new Error('Error in sksl');
      },
    ],
    ['no program returned', () => null],
  ])('after %s gives nothing, says nothing and never tries again', async (_name, make) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { loader, make: compile } = freshLoader(make);
    await expect(loader.loadOrbGlowProgram()).resolves.toBeNull();
    await expect(loader.loadOrbGlowProgram()).resolves.toBeNull();
    expect(compile).toHaveBeenCalledTimes(1);
    expect(loader.loadedOrbGlowProgram()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });
});

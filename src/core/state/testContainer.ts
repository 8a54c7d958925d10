import { ProviderContainer, type ContainerOptions } from './container';

const open: ProviderContainer[] = [];

/** A container for tests; every one made this way is disposed after its test. */
export function createTestContainer(options?: ContainerOptions): ProviderContainer {
  const container = new ProviderContainer(options);
  open.push(container);
  return container;
}

const hooks = globalThis as { afterEach?: (fn: () => void) => void };
hooks.afterEach?.(() => {
  for (const container of open.splice(0)) container.dispose();
});

export { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from './asyncValue';
export { ProviderContainer, createContainer, type ContainerOptions } from './container';
export { StateError } from './errors';
export { Notifier } from './notifier';
export {
  FutureProvider,
  Listenable,
  NotifierProvider,
  Override,
  Provider,
  futureFamily,
  futureProvider,
  notifierFamily,
  notifierProvider,
  port,
  provider,
  providerFamily,
  startValue,
  type AnyProvider,
  type FutureFamily,
  type NotifierFamily,
  type ProviderFamily,
  type ProviderOptions,
  type StateOf,
} from './provider';
export type { ListenOptions, Listener, Ref, Subscription } from './ref';
export { ProviderScope, useContainer, useListen, useRead, useWatch } from './react';

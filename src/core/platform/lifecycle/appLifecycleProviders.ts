import { provider } from '@/core/state';

import type { AppLifecycle } from './appLifecycle';
import { BroadcastResumeStream, type AppResumeStream } from './appResumeStream';
import { platformAppLifecycle } from './platformAppLifecycle';

/** The platform's lifecycle; tests put a `ManualAppLifecycle` here. */
export const appLifecycleProvider = provider<AppLifecycle>(
  'appLifecycleProvider',
  () => platformAppLifecycle,
  {
    keepAlive: true,
  },
);

/** Resumes, heard only while someone watches; disposal stops the listener and closes the stream. */
export const appResumeStreamProvider = provider<AppResumeStream>('appResumeStreamProvider', (ref) => {
  const stream = new BroadcastResumeStream(ref.watch(appLifecycleProvider));
  ref.onDispose(() => stream.close());
  return stream;
});

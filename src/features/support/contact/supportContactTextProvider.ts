import { port } from '@/core/state';

/** The support contact text of the service, if it gave one; the composition root binds it. */
export const supportContactTextProvider = port<string | undefined>('supportContactTextProvider');

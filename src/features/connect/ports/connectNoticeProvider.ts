import { port } from '@/core/state';
import type { ServiceNotice } from '@/core/status/serviceNotice';

/** The service notice the home screen shows, or none. */
export const connectNoticeProvider = port<ServiceNotice | undefined>('connectNoticeProvider');

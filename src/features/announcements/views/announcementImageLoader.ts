import type { ImageSource } from 'expo-image';

import { provider } from '@/core/state';

/** What a picture address becomes for the image view: loaded from the network, without extra headers. */
export type AnnouncementImageLoader = (uri: string) => ImageSource;

export const announcementImageLoaderProvider = provider<AnnouncementImageLoader>(
  'announcementImageLoaderProvider',
  () => (uri) => ({ uri }),
  { keepAlive: true },
);

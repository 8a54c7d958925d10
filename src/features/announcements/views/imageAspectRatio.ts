import type { AnnouncementImage } from '../models/announcementImage';

const wide = 16 / 9;

/** Width over height, kept between 1 and 3; 16:9 when the size is unknown or not positive. */
export function imageAspectRatio({ width, height }: AnnouncementImage): number {
  if (width === undefined || height === undefined || width <= 0 || height <= 0) return wide;
  return Math.min(3, Math.max(1, width / height));
}

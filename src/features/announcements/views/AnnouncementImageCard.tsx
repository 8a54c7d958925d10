import { useKlTheme } from '@kl/design';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useRead } from '@/core/state';

import type { AnnouncementImage } from '../models/announcementImage';
import { announcementImageLoaderProvider } from './announcementImageLoader';
import { imageAspectRatio } from './imageAspectRatio';

export interface AnnouncementImageCardProps {
  image: AnnouncementImage;
  /** Space around the frame. */
  padding?: ViewStyle;
}

/** The picture in a frame of its own aspect ratio; a picture that cannot load removes the frame. */
export function AnnouncementImageCard({ image, padding }: AnnouncementImageCardProps) {
  const { colors } = useKlTheme();
  const load = useRead(announcementImageLoaderProvider);
  // Failure belongs to one address: another picture starts unfailed.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  if (failedUrl === image.url) return null;
  const onError = () => {
    const url = image.url;
    // Collapsing during the image view's own error handling would tear it down mid-callback.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setFailedUrl(url);
    });
  };
  return (
    <View
      style={padding}
      testID="announcement-image"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View
        style={[
          styles.frame,
          { aspectRatio: imageAspectRatio(image), backgroundColor: colors.surfaceRaised },
        ]}
      >
        <Image
          source={load(image.url)}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          onError={onError}
          accessible={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
});

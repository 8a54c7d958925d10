import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  AnnouncementBellPlaceholder,
  AnnouncementStripPlaceholder,
} from '@/app/placeholders/AnnouncementPlaceholders';
import { HomePlaceholder } from '@/app/placeholders/TabPlaceholders';
import { shellPaths } from '@/app/router/locations';
import { useOpenInbox } from '@/app/router/useOpenInbox';
import { ShellTabBody } from '@/app/shell/ShellTabBody';

export default function HomeRoute() {
  const router = useRouter();
  return (
    <ShellTabBody>
      <HomePlaceholder
        bell={<AnnouncementBellPlaceholder onTap={useOpenInbox()} />}
        onSupport={() => router.navigate(shellPaths.support)}
        dashboard={
          <View style={styles.dashboard}>
            <AnnouncementStripPlaceholder placement="dashboard" signedOutSurface={false} />
          </View>
        }
        banner={
          <View style={styles.banner}>
            <AnnouncementStripPlaceholder placement="banner" signedOutSurface={false} />
          </View>
        }
      />
    </ShellTabBody>
  );
}

const styles = StyleSheet.create({
  dashboard: { paddingHorizontal: 16, paddingTop: 8 },
  banner: { paddingHorizontal: 16, paddingTop: 12 },
});

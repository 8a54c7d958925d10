import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  AnnouncementPopupHostPlaceholder,
  AnnouncementStripPlaceholder,
} from '@/app/placeholders/AnnouncementPlaceholders';
import { SignInPlaceholder } from '@/app/placeholders/AuthPlaceholders';
import { pagePaths } from '@/app/router/locations';

export default function LoginRoute() {
  const router = useRouter();
  return (
    <AnnouncementPopupHostPlaceholder enabled signedOutSurface>
      <SignInPlaceholder
        onForgotPassword={() => router.push(pagePaths.forgotPassword)}
        onTelegram={() => router.push(pagePaths.telegramSignIn)}
        banner={
          <View style={styles.banner}>
            <AnnouncementStripPlaceholder placement="banner" signedOutSurface />
          </View>
        }
      />
    </AnnouncementPopupHostPlaceholder>
  );
}

const styles = StyleSheet.create({ banner: { paddingTop: 16 } });

/*
 * Shows the profile tab and supplies the panel for linking Telegram, which the profile screen
 * receives as a builder.
 */
import { AnnouncementBellLink } from '@/app/router/AnnouncementBellLink';
import { ShellTabBody } from '@/components/shellTab/ShellTabBody';
import { useTranslations } from '@/core/i18n';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { TelegramPanel } from '@/features/auth/screens/telegram/TelegramPanel';

export default function ProfileRoute() {
  const t = useTranslations().shell;
  // The builder is given `close` and uses it for both done and back, so either way out of the
  // panel closes the sheet.
  return (
    <ShellTabBody>
      <ProfileScreen
        bell={<AnnouncementBellLink />}
        telegramLinkSheetBuilder={(close) => (
          <TelegramPanel
            mode="link"
            onDone={close}
            onBack={close}
            backLabel={t.telegramLinkCancel}
            showTitle
          />
        )}
      />
    </ShellTabBody>
  );
}

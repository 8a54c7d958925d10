/*
 * Offers the contact field with its code button, the failure banner, the other sign-in methods and
 * an announcement. The typed text lives in an observable owned by the caller, and
 * ContactFieldGroup alone subscribes to it, so a keystroke does not render the surrounding parts.
 * Submitting passes the text to the shared contact controller, whose state both components watch:
 * the outer one for the banner, the group for the field error and the loading button.
 */
import { KlButton, KlGlyph, KlText, KlTextField, useKlTheme } from '@kl/design';
import type { ObservableValue } from '@kl/design/haptics/observableValue';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';
import { useRead, useWatch } from '@/core/state';

import { fieldIssueOf } from '../../form/fieldIssueMessage';
import type { CodeChannel } from '../../models/codeChannel';
import type { SignInMethods } from '../../models/signInMethods';
import { parseContact } from '../../parsing/parseContact';
import { contactControllerProvider } from '../../state/contactController';
import { authGlyphs } from '../../views/authGlyphs';
import { AuthFailureBanner } from '../../views/AuthFailureBanner';
import { OrDivider } from '../../views/OrDivider';
import { SignInMethodList } from '../../views/SignInMethodList';
import { useObserved } from '../../views/useObserved';

export interface ContactEntryProps {
  /**
   * `phone` decides whether a mobile number may ask for a code, and `telegram` whether the
   * Telegram row gets its handler.
   */
  readonly methods: SignInMethods;
  /** The sign-in screen's contact text, kept across steps. */
  readonly contactText: ObservableValue<string>;
  readonly onTelegram: () => void;
  readonly onPassword: () => void;
  readonly announcementBanner: ReactNode;
}

/**
 * Limits the raw text, including spaces and punctuation that parsing may later drop.
 */
const maxContactLength = 254;

/**
 * Undefined covers empty text and anything not yet a complete contact, so "0912 345" keeps the
 * neutral icon until the number is whole.
 */
function contactIcon(channel: CodeChannel | undefined): number {
  if (channel === 'email') return authGlyphs.contactEmail;
  if (channel === 'phone') return authGlyphs.contactPhone;
  return authGlyphs.contactNeutral;
}

/**
 * The first sign-in step: an address or a mobile number for a one-time code, then the other
 * methods. Only the field group follows the typed text.
 */
export function ContactEntry({
  methods,
  contactText,
  onTelegram,
  onPassword,
  announcementBanner,
}: ContactEntryProps) {
  const t = useTranslations().auth.signIn;
  // The text is deliberately not read here. `contactText` is handed on as an object, and
  // subscribing to it at this level would render the divider, methods and banner on each
  // keystroke.
  const state = useWatch(contactControllerProvider);
  return (
    <View>
      <ContactFieldGroup contactText={contactText} smsEnabled={methods.phone} />
      <AuthFailureBanner
        testID="contact-failure"
        title={t.codeNotSentTitle}
        failure={state.kind === 'failure' ? state.failure : undefined}
      />
      <View style={styles.divider}>
        <OrDivider />
      </View>
      <SignInMethodList onTelegram={methods.telegram ? onTelegram : undefined} onPassword={onPassword} />
      {announcementBanner}
    </View>
  );
}

/**
 * `memo` pays off because the props are the observable itself and a plain boolean. Passing the
 * whole `methods` object would render the group again whenever a new but equal object came in.
 */
const ContactFieldGroup = memo(function ContactFieldGroup({
  contactText,
  smsEnabled,
}: {
  contactText: ObservableValue<string>;
  smsEnabled: boolean;
}) {
  const t = useTranslations().auth.signIn;
  const { colors, typography } = useKlTheme();
  const text = useObserved(contactText);
  const state = useWatch(contactControllerProvider);
  const controller = useRead(contactControllerProvider.notifier);
  const input = parseContact(text);
  // Any result other than a target counts as no channel, which gives the neutral icon and no SMS
  // notice, and leaves the button enabled.
  const channel = input.kind === 'target' ? input.channel : undefined;
  // The done action sends nothing then either: the controller ignores such a number.
  const smsNotice = channel === 'phone' && !smsEnabled;
  // Turns direction and alignment together: right to left while empty, left to right from the
  // first character, so addresses and numbers read in their own order.
  const empty = text.length === 0;
  // Reads the observable at the moment of submitting instead of `text`, which belongs to the last
  // render. `smsEnabled` goes along so the controller can ignore a mobile number when SMS is off,
  // even if the done action gets past the disabled button.
  const submit = () => void controller.submit(contactText.value, smsEnabled);
  return (
    <>
      <KlTextField
        label={t.contactLabel}
        hint={t.contactHint}
        smallHint
        value={text}
        onChanged={(next) => {
          contactText.set(next);
          // An edit makes the previous outcome obsolete: it removes a shown failure and drops a
          // running request, whose late answer would belong to the old text.
          controller.reset();
        }}
        onSubmitted={submit}
        errorText={fieldIssueOf(state, 'contact')}
        keyboardType="email-address"
        textInputAction="done"
        autofillHints={['username', 'email', 'telephoneNumber']}
        maxLength={maxContactLength}
        textDirection={empty ? 'rtl' : 'ltr'}
        textAlign={empty ? 'right' : 'left'}
        prefix={
          <KlGlyph
            testID="contact-icon"
            codePoint={contactIcon(channel)}
            size={18}
            color={colors.textMuted}
            style={styles.icon}
          />
        }
      />
      {smsNotice && (
        <KlText
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[typography.body, styles.notice, { color: colors.textSecondary }]}
        >
          {t.smsNotice}
        </KlText>
      )}
      <View style={styles.button}>
        <KlButton
          testID="contact-get-code"
          variant="primary"
          label={t.getCode}
          large
          expand
          loading={state.kind === 'submitting'}
          onPressed={smsNotice ? undefined : submit}
        />
      </View>
    </>
  );
});

/**
 * `marginStart` follows the layout direction, so the icon's gap is on the leading side in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  icon: { marginStart: 14 },
  notice: { marginTop: 8 },
  button: { marginTop: 16 },
  divider: { marginVertical: 16 },
});

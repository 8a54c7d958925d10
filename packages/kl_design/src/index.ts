export * from './theme';
export * from './digits';
export { klFontFace, type KlFontFamily, type KlFontWeight } from './fonts/klFontFaces';
export { useKlFonts } from './fonts/useKlFonts';
export { KlGlyph, type KlGlyphProps } from './glyph/KlGlyph';
export { klGlyphName, klGlyphNames, type KlGlyphName } from './glyph/klGlyphNames';
export { KlPressable, type KlPressState, type KlPressableProps } from './pressable/KlPressable';
export { KlFocusRing, type KlFocusRingProps } from './kit/KlFocusRing';
export { KlAnimatedBox, type KlAnimatedBoxProps, type KlBoxDecoration } from './kit/KlAnimatedBox';
export { KlAnimatedHeight, type KlAnimatedHeightProps } from './kit/KlAnimatedHeight';
export * from './haptics';
export * from './motion';
export { precacheMark } from './brand/precacheMark';
export { KlLoadingDots, type KlLoadingDotsProps } from './indicators/KlLoadingDots';
export { KlSkeleton, type KlSkeletonProps } from './indicators/KlSkeleton';
export { KlPingBadge, type KlPingBadgeProps } from './indicators/KlPingBadge';
export { PingLevel, pingLevelName, pingLevelOf, pingLevels } from './indicators/pingLevel';
export {
  KlSegmentedControl,
  type KlSegment,
  type KlSegmentedControlProps,
} from './indicators/KlSegmentedControl';
export { KlButton, type KlButtonProps } from './blocks/KlButton';
export {
  KlButtonVariant,
  klButtonColorsFor,
  klButtonVariantName,
  klButtonVariants,
  type KlButtonColors,
} from './blocks/klButtonColors';
export { KlBanner, KlBannerKind, klBannerKindName, type KlBannerProps } from './blocks/KlBanner';
export { KlCard, type KlCardProps } from './blocks/KlCard';
export { KlChip, type KlChipProps } from './blocks/KlChip';
export { contrastRatio, klChipColors, relativeLuminance } from './blocks/klChipColors';
export { KlListRow, type KlListRowProps } from './blocks/KlListRow';
export { KlEmptyState, type KlEmptyStateProps } from './kit/KlEmptyState';
export { KlBrandLogo, type KlBrandLogoProps } from './brand/KlBrandLogo';
export { klBrandAssets, klWordmarkAspect } from './brand/brandAssets';
export { KlSwitch, type KlSwitchProps } from './kit/KlSwitch';
export { KlStatusBarStyle } from './kit/KlStatusBarStyle';
export { KlFieldMessage, type KlFieldMessageProps } from './kit/KlFieldMessage';
export { KlIconSwitch, type KlIconSwitchProps } from './kit/KlIconSwitch';
export { SectionHeader, type SectionHeaderProps } from './kit/SectionHeader';
export { type KlInsets } from './kit/klInsets';
export { KlDisclosure, type KlDisclosureProps } from './disclosure/KlDisclosure';
export { showKlToast } from './presenters/showKlToast';
export { showKlSheet, type KlSheetOptions } from './presenters/showKlSheet';
export { useEnclosingKlSheet, useKlSheet, type KlSheetControl } from './presenters/useKlSheet';
export { KlSheetSurface } from './presenters/KlSheetSurface';
export { useKeyboardHeight } from './presenters/useKeyboardHeight';
export { KlToast } from './presenters/KlToast';
export { KlOverlayHost, type KlOverlayHostProps } from './presenters/KlOverlayHost';
export {
  KlOverlayStore,
  ToastHandle,
  klOverlay,
  type KlOverlaySnapshot,
  type KlSheetEntry,
} from './presenters/klOverlayStore';
export { RingProgressPainter, type RingProgressPainterProps } from './rings/RingProgressPainter';
export { SlimRingProgressPainter, type SlimRingProgressPainterProps } from './rings/SlimRingProgressPainter';
export type { KlAnimatableNumber } from './rings/klAnimatableNumber';
export { SuccessRingPainter, type SuccessRingPainterProps } from './rings/SuccessRingPainter';
export { KlRemainingRing, type KlRemainingRingProps } from './rings/KlRemainingRing';
export { KlSkiaReady, type KlSkiaReadyProps } from './skia/KlSkiaReady';
export { KlSkiaContext, type KlSkia } from './skia/klSkiaContext';
export { KlCountdownRing, type KlCountdownRingProps } from './countdown/KlCountdownRing';
export { countdownRingText } from './countdown/countdownRing';
export { KlTextField, type KlFieldHandle, type KlTextFieldProps } from './fields/KlTextField';
export { KlEmailField, type KlEmailFieldProps } from './fields/KlEmailField';
export { klEmailFieldHint } from './texts';
export { KlPasswordField, type KlPasswordFieldProps } from './fields/KlPasswordField';
export { KlPasswordToggle, type KlPasswordToggleProps } from './fields/KlPasswordToggle';
export { KlCopyField, type KlCopyFieldProps } from './fields/KlCopyField';
export { type KlAutofillHint } from './fields/klAutofill';
export { KlOtpField, type KlOtpFieldProps } from './otp/KlOtpField';
export { OTP_LENGTH } from './otp/otpText';
export { KlRtlRoot } from './kit/KlRtlRoot';
export {
  KlTickerMode,
  useKlTickerMode,
  useKlTickerModeNotifier,
  type KlTickerModeNotifier,
  type KlTickerModeProps,
} from './ticker/KlTickerMode';
export { NotchNavBar, type KlNavItem, type NotchNavBarProps } from './navbar/NotchNavBar';
export { notchBarHeight } from './navbar/notchNavGeometry';
export { useKlTextDirection } from './kit/klTextDirection';
export { KlSplashMark, type KlSplashMarkProps } from './splash/KlSplashMark';
export { ConnectOrb, type ConnectOrbProps } from './orb/ConnectOrb';
export {
  ConnectOrbVisualState,
  connectOrbVisualStateName,
  connectOrbVisualStates,
} from './orb/connectOrbVisualState';
export { ConnectOrbBackdrop, type ConnectOrbBackdropProps } from './backdrop/ConnectOrbBackdrop';
export { focusedTextInput, KlText, KlTextInput, KlTextScaleLimit, useKlMaxFontScale } from './text/KlText';

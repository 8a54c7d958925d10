/** The only keys the app ever reads or writes in its preferences, in this order. */
export const preferenceKeys = [
  'theme_mode',
  'haptics_enabled',
  'auto_disconnect',
  'onboarding_seen',
  'selected_plan_id',
  'consent_explained',
  'notifications_asked',
  'announcement_marks',
] as const;

export type PreferenceKey = (typeof preferenceKeys)[number];

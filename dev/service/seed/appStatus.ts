/** The app status answer as the service sends it (JSON keys of the API). */
export function seedAppStatus(): Record<string, unknown> {
  return {
    min_version: '1.0.0',
    latest_version: '1.4.0',
    bot_username: 'KalvorBot',
    probe_name: 'probe.kalvor.app',
    effective_within_seconds: 10,
    update_url: 'https://kalvor.app/download',
    support_contact: '@KalvorSupport',
    notice: null,
  };
}

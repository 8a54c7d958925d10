// The demo service's control API, reached through the preview's "/__control/" forwarding.
export function demoControl(origin) {
  const call = async (method, path, body) => {
    const answer = await fetch(new URL(`/__control/${path}`, origin), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Control ${method} ${path} answered ${answer.status}`);
    return answer.status === 204 ? undefined : answer.json();
  };
  return {
    /** Clears faults and the request log and restores the seeded app status. */
    reset: () => call('POST', 'reset'),
    /** Replaces the app status answer (any JSON). */
    setAppStatus: (status) => call('PUT', 'app-status', status),
    /** Replaces the announcement feed (any JSON; { items: [] } for none). */
    setAnnouncements: (feed) => call('PUT', 'announcements', feed),
    /** `fault` as the service takes it, e.g. { kind: 'status', status: 503 }. */
    fault: (path, fault, options = {}) => call('POST', 'faults', { path, fault, ...options }),
    expireAccessTokens: () => call('POST', 'expire-access-tokens'),
    /** What the service received, as { method, path }. */
    requests: () => call('GET', 'requests'),
    /** A fresh session of a seeded account ("returning", "first-time", "inactive", or an id). */
    session: (account) => call('POST', 'sessions', { account }),
    /** A seeded account's display name (null for none), until the next reset. */
    setDisplayName: (account, name) => call('PUT', 'display-name', { account, display_name: name }),
    /** The name of one of an account's plans, until the next reset. */
    setPlanName: (account, plan, name) => call('PUT', 'plan-name', { account, plan, plan_name: name }),
    /** The sign-in methods the service offers ({ telegram, email, phone }, any of them). */
    setSignInMethods: (methods) => call('PUT', 'sign-in/methods', methods),
    /** The sign-in waits and lifetimes, e.g. { resend_after_seconds: 3 }. */
    setSignInTimings: (timings) => call('PUT', 'sign-in/timings', timings),
    /** Every code and reset link the service "sent", oldest first, as { kind, to, challenge_id, … }. */
    outbox: () => call('GET', 'outbox'),
    /** The newest code the service "sent" to an address or a mobile number. */
    lastCode: async (to) => (await call('GET', `outbox/last-code?to=${encodeURIComponent(to)}`)).code,
    /** Approves a Telegram request ("last" or its id) as if in the bot. */
    approveTelegram: (request = 'last') => call('POST', `telegram/requests/${request}/approve`, {}),
  };
}

/** The origin the runner serves the app build on. */
export function appOrigin() {
  const origin = process.env.KL_E2E_ORIGIN;
  if (!origin) throw new Error('KL_E2E_ORIGIN is not set: run the browser tests through e2e/run.mjs');
  return origin;
}

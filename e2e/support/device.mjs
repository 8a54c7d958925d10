// The simulated phone of the preview (the tunnel plug-in's native side), through its script routes.
export function simulatedDevice(origin) {
  const script = async (action, body = {}) => {
    const answer = await fetch(new URL(`/__sim/tunnel/script/${action}`, origin), {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Device script ${action} answered ${answer.status}`);
    return answer.json();
  };
  return {
    /** As new: tunnel stopped, no VPN consent, private DNS off, every call answering. */
    reset: () => script('reset'),
    revokeConsent: () => script('revokeConsent'),
    /** Private DNS on with a host name (strict), or off. */
    setPrivateDns: (active, serverName = null) => script('setPrivateDns', { active, serverName }),
  };
}

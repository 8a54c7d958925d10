/** Whether requests carry our own "User-Agent"; the device build and Node do. */
export const sendsUserAgentHeader = true;

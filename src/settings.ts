// Build-time settings. EXPO_PUBLIC_* variables are inlined when the bundle is built,
// so a release carries the values it was built with and reads no environment at run time.

// A reserved name that never resolves: an unconfigured build sends the token nowhere.
const defaultServiceOrigin = 'https://service.example';
const defaultBridgeChannelName = 'PelorinBridge';

/** The service's web origin (scheme and host, no path, no trailing slash). */
export const serviceOrigin = (
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || defaultServiceOrigin
).replace(/\/+$/, '');

/** Name under which pages find the page-to-app channel. */
export const bridgeChannelName = process.env.EXPO_PUBLIC_BRIDGE_CHANNEL || defaultBridgeChannelName;

/** The service's start page. */
export const homeUrl = serviceOrigin;

/** The service's authentication page, opened with the device token at every start. */
export const authUrl = `${serviceOrigin}/authToken`;

/** True when `address` starts with a scheme and `://`, as every address the web view may load must. */
export function hasScheme(address: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(address);
}

/**
 * True when `address` belongs to `origin`: scheme, host and port compared after URL parsing.
 * Opaque origins (data:, file:, about:blank, sandboxed frames) never match.
 */
export function isSameOrigin(address: string, origin: string): boolean {
  if (!URL.canParse(address) || !URL.canParse(origin)) return false;
  const senderOrigin = new URL(address).origin;
  return senderOrigin !== 'null' && senderOrigin === new URL(origin).origin;
}

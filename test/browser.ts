// Drives a real Chromium (Android's WebView is Chromium too) for the page-script tests.
import { isDeepStrictEqual } from 'node:util';
import { chromium, type Browser } from 'playwright-core';

/** Launches the browser that the browser project's global setup found. */
export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.PAGE_TEST_BROWSER;
  if (!executablePath) throw new Error('No browser was found; see the global setup error above');
  return chromium.launch({
    executablePath,
    // Our own flags only: the npm-shipped build recommends some that turn web security off.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Reads `read` until it gives `expected` or five seconds pass, and returns the last reading. */
export async function settled<T>(read: () => T | Promise<T>, expected: T): Promise<T> {
  const deadline = Date.now() + 5000;
  let value = await read();
  while (!isDeepStrictEqual(value, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}

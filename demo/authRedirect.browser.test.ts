import type { Browser } from 'playwright-core';

import { launchBrowser } from '../test/browser';
import { startDemo, type Demo } from './server';

let demo: Demo;
let browser: Browser;
beforeAll(async () => {
  demo = await startDemo({ bridgeChannelName: 'TestBridge' });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});

describe('after the start load', () => {
  it('no later reload, back, forward or home sends the token again', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const authUrl = `${demo.serviceOrigin}/authToken`;
    // Like Android's web view, which adds loadUrl's headers again to every later load of
    // that exact address.
    await page.route(authUrl, (route) =>
      route.continue({ headers: { ...route.request().headers(), authtoken: 'fake-device-token' } }),
    );

    await page.goto(authUrl);
    expect(page.url()).toBe(`${demo.serviceOrigin}/`); // the auth address is not in the history
    // The redirect within the site keeps the header, as the web view does; then nothing.
    expect(demo.authTokenRequests).toEqual(['/authToken', '/']);
    await page.reload();
    await page.goto(`${demo.serviceOrigin}/messages`);
    await page.goBack();
    await page.goBack(); // nothing before the service's page: stays
    await page.goForward();
    await page.reload();
    await page.goto(demo.serviceOrigin); // home

    expect(demo.authTokenRequests).toEqual(['/authToken', '/']);
    await context.close();
  });
});

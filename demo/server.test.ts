import { startDemo, type Demo } from './server';

let demo: Demo;
beforeAll(async () => {
  demo = await startDemo({ bridgeChannelName: 'TestBridge' });
});
afterAll(() => demo.close());

describe('demo service', () => {
  it('refuses the auth page without a token, and with one starts a session and moves on', async () => {
    const refused = await fetch(`${demo.serviceOrigin}/authToken`);
    expect(refused.status).toBe(401);

    const signedIn = await fetch(`${demo.serviceOrigin}/authToken`, {
      headers: { authToken: 'fake-device-token' },
      redirect: 'manual',
    });
    expect(signedIn.status).toBe(303);
    expect(signedIn.headers.get('location')).toBe('/');
    expect(signedIn.headers.get('set-cookie')).toMatch(/^session=[0-9a-f]{32}; HttpOnly/);
    expect(await signedIn.text()).not.toContain('fake-device-token');
    expect(demo.authTokenRequests).toEqual(['/authToken']);
  });
});

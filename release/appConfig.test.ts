import type { ExpoConfig } from 'expo/config';

/** Reads app.config.ts afresh with `env` set, as every expo command does. */
function readConfig(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const origin = 'EXPO_PUBLIC_SERVICE_ORIGIN';
const channel = 'EXPO_PUBLIC_BRIDGE_CHANNEL';

describe('build-time settings in the app config', () => {
  it.each([
    [origin, 'https://app.example.com'],
    [origin, 'https://app.example.com/'],
    [origin, 'https://app.example.com:8443'],
    [origin, 'https://xn--2o2biyd38c.example'],
    [origin, 'http://localhost:8090'],
    [origin, 'http://127.0.0.1:8090'],
    [origin, 'http://10.0.2.2:8090/'],
    [origin, ''],
    [channel, 'PelorinBridge'],
    [channel, '$bridge_2'],
  ])('accepts %s=%p', (name, value) => {
    expect(readConfig({ [name]: value }).name).toBe('Pelorin');
  });

  it.each([
    [origin, 'app.example.com', /an https origin/],
    [origin, 'localhost:8090', /an https origin/],
    [origin, 'https://', /an https origin/],
    [origin, 'http://app.example.com', /must use https/],
    [origin, 'http://192.168.1.20:8090', /must use https/],
    [origin, 'ftp://app.example.com', /must use https/],
    [origin, 'https://app.example.com/app', /no path/],
    [origin, 'https://app.example.com//', /no path/],
    [origin, 'https://app.example.com?a=1', /query/],
    [origin, 'https://app.example.com#top', /fragment/],
    [origin, 'https://user:secret@app.example.com', /user info/],
    [origin, 'https://펠로린.example', /punycode.*as in https:\/\/xn--2o2biyd38c\.example/],
    [origin, 'https://App.Example.com', /lower-case/],
    [origin, 'https://app.example.com:443', /as in https:\/\/app\.example\.com/],
    [channel, 'Pelorin-Bridge', /JavaScript identifier/],
    [channel, '2bridge', /JavaScript identifier/],
    [channel, 'class', /JavaScript identifier/],
    [channel, 'ReactNativeWebView', /already have on window/],
    [channel, 'alert', /already have on window/],
    [channel, 'location', /already have on window/],
    [channel, 'name', /already have on window/],
    [channel, 'top', /already have on window/],
    [channel, 'toString', /already have on window/],
  ])('refuses %s=%p', (name, value, rule) => {
    const read = () => readConfig({ [name]: value });
    expect(read).toThrow(rule);
    expect(read).toThrow(`${name} `);
    expect(read).toThrow(`got ${JSON.stringify(value)}`);
  });
});

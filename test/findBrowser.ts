// Global setup of the browser tests: finds one Chromium per run, before any test file starts.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const systemBrowserNames = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
];
const systemBrowserPaths = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function systemBrowser(): string | undefined {
  const onPath = (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((folder) => systemBrowserNames.map((name) => join(folder, name)));
  return [...onPath, ...systemBrowserPaths].find(isExecutable);
}

/** The npm-shipped Chromium, unpacked into the temporary folder; Linux x64 only. */
async function npmBrowser(): Promise<string | undefined> {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/** `CHROMIUM_PATH`, else the npm-shipped Chromium, else a system Chromium or Chrome. */
export async function findBrowser(): Promise<string> {
  const found = process.env.CHROMIUM_PATH || (await npmBrowser()) || systemBrowser();
  if (!found) {
    throw new Error(
      'The page-script tests need Chromium and none was found. Either set CHROMIUM_PATH to a ' +
        'Chromium or Chrome, run on Linux x64 where npm ships one (@sparticuz/chromium), or ' +
        'install one on the system (for example apt-get install chromium).',
    );
  }
  return found;
}

export default async function globalSetup(): Promise<void> {
  // The test workers start after this and inherit the environment.
  process.env.PAGE_TEST_BROWSER = await findBrowser();
}

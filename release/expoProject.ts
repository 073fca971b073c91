// Runs Expo's Android build steps that work without an Android SDK, for the release checks
// and the size benchmark.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');
const nodeModules = join(projectRoot, 'node_modules');
const offline = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function expo(cwd: string, args: string[], env: Record<string, string> = {}): void {
  execFileSync(join(nodeModules, '.bin', 'expo'), args, {
    cwd,
    env: { ...offline, ...env },
    stdio: 'pipe',
  });
}

function temporaryFolder(name: string): string {
  return mkdtempSync(join(tmpdir(), `${name}-`));
}

export interface ExportSize {
  bytecode: number;
  assets: number;
  total: number;
  /** Each bytecode bundle. */
  bundles: Buffer[];
  /** Each asset file. */
  assetFiles: Buffer[];
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

export interface ExportOptions {
  /** Start from an empty bundler cache. */
  clear?: boolean;
  env?: Record<string, string>;
}

/** `expo export --platform android` of `projectDir`; returns the bundle and asset sizes. */
export function exportAndroid(projectDir: string, options: ExportOptions = {}): ExportSize {
  const output = temporaryFolder('export');
  const clear = options.clear ? ['--clear'] : [];
  expo(
    projectDir,
    ['export', '--platform', 'android', '--output-dir', output, ...clear],
    options.env,
  );
  const files = filesUnder(output);
  const bundles = files.filter((path) => path.endsWith('.hbc'));
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const assetPaths = files.filter((path) => relative(output, path).startsWith('assets'));
  const bytecode = size(bundles);
  const assets = size(assetPaths);
  const read = (paths: string[]) => paths.map((path) => readFileSync(path));
  const result = { bundles: read(bundles), assetFiles: read(assetPaths) };
  rmSync(output, { recursive: true });
  return { bytecode, assets, total: bytecode + assets, ...result };
}

/** A copy of the project's own files in a throw-away folder, sharing its node_modules. */
function copyProject(): string {
  const copy = temporaryFolder('project');
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  cpSync(projectRoot, copy, {
    recursive: true,
    filter: (source) => !skipped.has(relative(projectRoot, source).split(/[\\/]/)[0] ?? ''),
  });
  symlinkSync(nodeModules, join(copy, 'node_modules'));
  return copy;
}

/** `expo prebuild --platform android` in a copy; returns the copy, with its android/ folder. */
export function prebuildAndroid(): string {
  const copy = copyProject();
  expo(copy, ['prebuild', '--platform', 'android', '--no-install']);
  return copy;
}

/** Removes a throw-away folder; its node_modules link goes, the shared folder stays. */
export function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

/** A bare Expo app that shows only a react-native-webview, built from the same node_modules. */
export function createBaselineProject(): string {
  const dir = temporaryFolder('baseline');
  symlinkSync(nodeModules, join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'baseline', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'baseline', slug: 'baseline', platforms: ['android'] },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(nodeModules)}];
module.exports = config;`,
    'index.js': `import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';
registerRootComponent(function App() {
  return <WebView style={{ flex: 1 }} source={{ uri: 'https://service.example' }} />;
});`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

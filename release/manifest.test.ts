/*
 * Prebuilds the Android project once into a folder of its own and checks the generated text with
 * patterns and string searches, with no XML parser or build tool involved. The main manifest is
 * read up front, and tests that need another generated file read it from the same folder. The
 * permission test also gathers the manifests of installed native libraries and imitates the merge,
 * because the generated manifest alone does not show what those libraries add. The folder is
 * shared by the tests and removed after the last one, so a test must not change it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildAndroid, projectRoot, removeFolder } from './expoProject';

// What `expo prebuild` generates for Android, checked without an SDK.

interface PermissionEntry {
  name: string;
  removed: boolean;
  maxSdkVersion?: string;
  replace?: string;
}

/**
 * Reads attributes from the text of each tag, so their order does not matter: `<uses-permission
 * tools:node="remove" android:name="a"/>` gives name "a" with removed true. An absent attribute
 * stays undefined, except the name, which becomes an empty string.
 */
function permissionsIn(xml: string): PermissionEntry[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes = '']) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    return {
      name: attribute('android:name') ?? '',
      removed: attribute('tools:node') === 'remove',
      maxSdkVersion: attribute('android:maxSdkVersion'),
      replace: attribute('tools:replace'),
    };
  });
}

/** The main manifests of the native libraries installed with the app. */
function libraryManifests(): string[] {
  const nodeModules = join(projectRoot, 'node_modules');
  // A folder starting with @ is a scope that holds packages, so the search goes one level down
  // into it. A folder that does not exist counts as empty.
  const packageFolders = (folder: string): string[] =>
    existsSync(folder)
      ? readdirSync(folder).flatMap((name) =>
          name.startsWith('@') ? packageFolders(join(folder, name)) : [join(folder, name)],
        )
      : [];
  // Packages nested under expo sit outside the top level of node_modules, so they need a scan of
  // their own.
  return [...packageFolders(nodeModules), ...packageFolders(join(nodeModules, 'expo/node_modules'))]
    .map((folder) => join(folder, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

describe('generated Android manifest', () => {
  let copy: string;
  let android: string;
  let manifest: string;
  beforeAll(() => {
    copy = prebuildAndroid();
    android = join(copy, 'android');
    manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  });
  afterAll(() => removeFolder(copy));

  it('keeps the main activity portrait', () => {
    // Since [^>]* cannot leave the tag, both attributes must belong to the same activity. The
    // pattern also needs the name to come before the orientation.
    expect(manifest).toMatch(
      /<activity [^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    );
  });

  it('keeps only the internet and, below Android 10, the download permission', () => {
    // What the manifest merger keeps: the app's entries and its native libraries', less the
    // removed ones, with the app's maxSdkVersion where it replaces theirs.
    const app = permissionsIn(manifest);
    // Removals are collected before anything is kept, because an app entry marked for removal also
    // cancels the same permission in a library's manifest.
    const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
    const kept = new Map<string, string | undefined>();
    // The app's entries come last so that they overwrite the libraries' in the map: a library's
    // storage permission without a limit ends up with the app's 28.
    for (const entry of [...libraryManifests().flatMap(permissionsIn), ...app]) {
      if (!removed.has(entry.name)) kept.set(entry.name, entry.maxSdkVersion);
    }
    // API level 28 is Android 9, the last one below Android 10.
    expect(Object.fromEntries(kept)).toEqual({
      'android.permission.INTERNET': undefined,
      'android.permission.WRITE_EXTERNAL_STORAGE': '28',
    });
    // The map above lets the app's limit win in any case, but the real merger does so over a
    // differing library value only when the entry asks for the replacement.
    expect(app.find((entry) => entry.name.endsWith('WRITE_EXTERNAL_STORAGE'))?.replace).toBe(
      'android:maxSdkVersion',
    );
  });

  it("declares the phone's apps for tel:, mailto: and sms: links, so Android lets them open", () => {
    // Without a queries block the text is empty, no intent is found, and the first scheme fails
    // below.
    const queries = /<queries>([^]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([^]*?)<\/intent>/g)].map(([, intent]) => intent);
    for (const scheme of ['tel', 'mailto', 'sms']) {
      const intent = intents.find((candidate) =>
        candidate?.includes(`<data android:scheme="${scheme}"/>`),
      );
      // Pairing the result with the scheme makes a failure say which one is missing.
      expect([scheme, intent]).toEqual([
        scheme,
        expect.stringContaining('<action android:name="android.intent.action.VIEW"/>'),
      ]);
    }
  });

  it('allows cleartext traffic in debug builds only', () => {
    // The main manifest goes into every variant, release included, so the permission to use
    // cleartext must not be here.
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    for (const variant of ['debug', 'debugOptimized']) {
      const variantManifest = join(android, `app/src/${variant}/AndroidManifest.xml`);
      expect(readFileSync(variantManifest, 'utf8')).toMatch(/usesCleartextTraffic="true"/);
    }
  });

  it('keeps the credential store out of backups and device transfers', () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    expect(manifest).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
    // The manifest names these rules as resources, and the files behind the names come from the
    // installed library, so they are read there and not in the generated project.
    const rules = join(projectRoot, 'node_modules/expo-secure-store/android/src/main/res/xml');
    const exclusion = '<exclude domain="sharedpref" path="SecureStore"/>';
    const backup = readFileSync(join(rules, 'secure_store_backup_rules.xml'), 'utf8');
    const extraction = readFileSync(join(rules, 'secure_store_data_extraction_rules.xml'), 'utf8');
    expect(backup).toContain(exclusion);
    // Cloud backup and device transfer have separate sections, and an exclusion in one does not
    // cover the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extraction).toMatch(new RegExp(`<${section}>[^]*${exclusion}[^]*</${section}>`));
    }
  });

  it('uses the configured application id', () => {
    const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]com\.pelorin\.app['"]/);
    // The word boundary keeps a version code such as 10 from passing as 1.
    expect(gradle).toMatch(/versionCode 1\b/);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { headerIconsFont, materialIconsGlyphMap } from '../scripts/subsetHeaderIcons';
import { exportAndroid, prebuildAndroid, projectRoot, removeFolder } from './expoProject';

// What Hermes bytecode files begin with (its magic number, little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe('Android export', () => {
  it('yields one Hermes bytecode bundle whose only asset is the header icon font', () => {
    const { bundles, assetFiles } = exportAndroid(projectRoot);
    expect(bundles).toHaveLength(1);
    expect(bundles[0]?.subarray(0, 8)).toEqual(hermesMagic);

    expect(assetFiles).toEqual([readFileSync(headerIconsFont)]);
    // Nor the icon library's glyph map: its longest names would be strings in the bytecode.
    const glyphMap = JSON.parse(readFileSync(materialIconsGlyphMap, 'utf8')) as object;
    const longestNames = Object.keys(glyphMap)
      .sort((a, b) => b.length - a.length)
      .slice(0, 3);
    for (const name of longestNames)
      expect([name, bundles[0]?.includes(name)]).toEqual([name, false]);
  });
});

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
    expect(manifest).toMatch(
      /<activity [^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    );
  });

  it.each([
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ])('removes %s', (permission) => {
    expect(manifest).toContain(
      `<uses-permission android:name="${permission}" tools:node="remove"/>`,
    );
  });

  it('allows cleartext traffic in debug builds only', () => {
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(readFileSync(join(android, 'app/src/debug/AndroidManifest.xml'), 'utf8')).toMatch(
      /usesCleartextTraffic="true"/,
    );
  });

  it('keeps the credential store out of backups and device transfers', () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    expect(manifest).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
    const rules = join(projectRoot, 'node_modules/expo-secure-store/android/src/main/res/xml');
    const exclusion = '<exclude domain="sharedpref" path="SecureStore"/>';
    const backup = readFileSync(join(rules, 'secure_store_backup_rules.xml'), 'utf8');
    const extraction = readFileSync(join(rules, 'secure_store_data_extraction_rules.xml'), 'utf8');
    expect(backup).toContain(exclusion);
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extraction).toMatch(new RegExp(`<${section}>[^]*${exclusion}[^]*</${section}>`));
    }
  });

  it('uses the configured application id', () => {
    const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]com\.pelorin\.app['"]/);
    expect(gradle).toMatch(/versionCode 1\b/);
  });
});

// The Android export, as a release build makes it (Hermes bytecode).
import { readFileSync } from 'node:fs';

import { headerIconsFont, materialIconsGlyphMap } from '../scripts/subsetHeaderIcons';
import { exportAndroid, projectRoot, type ExportSize } from './expoProject';

const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const origins = ['https://first.example.org', 'https://second.example.org'] as const;

// Two exports in a row, as a release made after a changed setting would be.
let exports: ExportSize[];
beforeAll(() => {
  exports = origins.map((origin) =>
    exportAndroid(projectRoot, { env: { EXPO_PUBLIC_SERVICE_ORIGIN: origin } }),
  );
});

describe('Android export', () => {
  it('always carries the settings it was built with, whatever the bundler cached', () => {
    const [first, second] = exports.map((made) => made.bundles[0]);
    expect([first?.includes(origins[0]), first?.includes(origins[1])]).toEqual([true, false]);
    expect([second?.includes(origins[0]), second?.includes(origins[1])]).toEqual([false, true]);
  });

  it('yields one Hermes bytecode bundle whose only asset is the header icon font', () => {
    const { bundles, assetFiles } = exports[1]!;
    expect(bundles).toHaveLength(1);
    expect(bundles[0]?.subarray(0, 8)).toEqual(hermesMagic);

    expect(assetFiles).toEqual([readFileSync(headerIconsFont)]);
    // Nor the icon library's glyph map: its longest names would be strings in the bytecode.
    const glyphMap = JSON.parse(readFileSync(materialIconsGlyphMap, 'utf8')) as object;
    const longestNames = Object.keys(glyphMap)
      .sort((a, b) => b.length - a.length)
      .slice(0, 3);
    for (const name of longestNames) {
      expect([name, bundles[0]?.includes(name)]).toEqual([name, false]);
    }
  });
});

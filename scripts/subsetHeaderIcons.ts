// npm run icons:subset: cuts the header's glyphs out of the installed MaterialIcons font, so
// the app ships a few kilobytes instead of the whole font.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { headerIconGlyphs } from '../src/page/headerIcons';

const projectRoot = join(__dirname, '..');
const vendor = join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export const materialIconsFont = join(vendor, 'Fonts/MaterialIcons.ttf');
export const materialIconsGlyphMap = join(vendor, 'glyphmaps/MaterialIcons.json');
export const headerIconsFont = join(projectRoot, 'assets/fonts/HeaderIcons.ttf');

/** The subset font, made from the installed MaterialIcons font. */
export function subsetHeaderIcons(): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(headerIconGlyphs));
  return subsetFont(readFileSync(materialIconsFont), text, { targetFormat: 'sfnt' });
}

if (require.main === module) {
  subsetHeaderIcons().then(
    (font) => {
      writeFileSync(headerIconsFont, font);
      console.log(`Wrote ${headerIconsFont} (${font.length} bytes)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

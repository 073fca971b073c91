/*
 * Guards the committed header font in two ways: it must equal, byte for byte, what the subsetting
 * script makes now, and its glyphs must match the installed full font in code point, outline and
 * width. The first check catches a font that was not regenerated, the second a subset that came
 * out wrong.
 */
import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';

import { headerIconGlyphs } from '../src/page/headerIcons';
import {
  headerIconsFont,
  materialIconsFont,
  materialIconsGlyphMap,
  subsetHeaderIcons,
} from './subsetHeaderIcons';

/**
 * Without a comparator, sort would order numbers as text, putting 100 before 20.
 */
const byValue = (a: number, b: number) => a - b;
const open = (path: string) => create(readFileSync(path)) as Font;
// Code points that lead to a real glyph (a cmap ends with 0xFFFF mapped to nothing).
const codePoints = (font: Font) =>
  font.characterSet.filter((point) => font.glyphForCodePoint(point).id !== 0).sort(byValue);

describe('the header icon font', () => {
  it('is what the installed MaterialIcons font gives today', async () => {
    expect((await subsetHeaderIcons()).equals(readFileSync(headerIconsFont))).toBe(true);
  });

  it("holds exactly the header's glyphs, drawn as MaterialIcons draws them", () => {
    const installedMap = JSON.parse(readFileSync(materialIconsGlyphMap, 'utf8')) as Record<
      string,
      number
    >;
    // The header's own table must agree with the installed glyph map, or a name would draw a
    // different icon.
    for (const [name, point] of Object.entries(headerIconGlyphs)) {
      expect([name, installedMap[name]]).toEqual([name, point]);
    }

    const subset = open(headerIconsFont);
    const full = open(materialIconsFont);
    expect(codePoints(subset)).toEqual(Object.values(headerIconGlyphs).sort(byValue));
    for (const point of Object.values(headerIconGlyphs)) {
      const [mine, theirs] = [subset, full].map((font) => font.glyphForCodePoint(point));
      expect(mine?.path.toSVG()).toBe(theirs?.path.toSVG());
      expect(mine?.advanceWidth).toBe(theirs?.advanceWidth);
    }
    // Outlines and widths are in font units, so equal numbers mean equal sizes only if both fonts
    // use the same em.
    expect(subset.unitsPerEm).toBe(full.unitsPerEm);
  });
});

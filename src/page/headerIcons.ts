/**
 * The header's icons: Material Icons code points, drawn from a font that holds only these
 * glyphs (assets/fonts/HeaderIcons.ttf, made by `npm run icons:subset`).
 */
export const headerIconGlyphs = {
  home: 0xe88a,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  refresh: 0xe5d5,
} as const;

export type HeaderIconName = keyof typeof headerIconGlyphs;

/** The icon font a share icon's glyph is drawn from. */
export const iconSets = {
  FONTAWESOME: 'FONTAWESOME',
  MATERIALCOMMUNITY: 'MATERIALCOMMUNITY',
} as const;

export type IconSet = (typeof iconSets)[keyof typeof iconSets];

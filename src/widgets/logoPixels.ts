// The pixel sizes of the drawn logos (scripts/assets/drawLogos.sh), chosen for the scales the
// screens draw them at.
export const logoPixels = {
  pw: { file: 'assets/photos/pw.png', width: 360, height: 360 },
  palmwire: { file: 'assets/photos/palmwire.png', width: 800, height: 160 },
} as const;

export type LogoKind = keyof typeof logoPixels;

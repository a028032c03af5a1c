import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The pixel sizes of the drawn assets (scripts/assets/drawLogos.sh); a scale of 10 draws an asset
// at a tenth of its pixel size.
export const logoAssets = {
  pw: { source: require('../../assets/photos/pw.png'), width: 360, height: 360 },
  palmwire: { source: require('../../assets/photos/palmwire.png'), width: 800, height: 160 },
} as const;

export type LogoKind = keyof typeof logoAssets;

export function logoSize(kind: LogoKind, scale: number): { width: number; height: number } {
  const asset = logoAssets[kind];
  return { width: asset.width / scale, height: asset.height / scale };
}

interface LogoProps {
  kind: LogoKind;
  scale: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's logos at the given asset scale. */
export function Logo({ kind, scale, style, testID }: LogoProps) {
  return (
    <Image
      source={logoAssets[kind].source}
      style={[logoSize(kind, scale), style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
      testID={testID}
    />
  );
}

import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { logoPixels, type LogoKind } from './logoPixels';

const logoSources: Record<LogoKind, number> = {
  pw: require('../../assets/photos/pw.png'),
  palmwire: require('../../assets/photos/palmwire.png'),
};

/** A scale of 10 draws an asset at a tenth of its pixel size. */
export function logoSize(kind: LogoKind, scale: number): { width: number; height: number } {
  const pixels = logoPixels[kind];
  return { width: pixels.width / scale, height: pixels.height / scale };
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
      source={logoSources[kind]}
      style={[logoSize(kind, scale), style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
      testID={testID}
    />
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, toolbarHeight, type PostColors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { Logo } from '../../../widgets/logo';

function CentredLogo() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Logo kind="pw" scale={6} />
    </View>
  );
}

/** The header of a post without a picture, or whose picture cannot be had. */
function PlainHeader({ palette }: { palette: PostColors }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.headerWithoutImage }]}
      testID="header-plain"
    >
      <CentredLogo />
    </View>
  );
}

/**
 * A shade behind the toolbar, so its white icons stay visible over a light picture, the light
 * plain header or the logo while the picture loads; it fades out below the toolbar.
 */
function IconShade() {
  const { top } = useSafeAreaInsets();
  const height = top + 2 * toolbarHeight;
  return (
    <LinearGradient
      colors={[colors.iconShade, colors.iconShade, colors.clearShade]}
      locations={[0, (top + toolbarHeight) / height, 1]}
      style={[styles.shade, { height }]}
      pointerEvents="none"
      testID="header-shade"
    />
  );
}

/** The bar's background: the post's first image, or a plain area, with the logo meanwhile. */
interface HeaderPictureProps {
  image: unknown;
  /** The post's title: the picture stands apart from the title's text, so it says it itself. */
  title: string;
  palette: PostColors;
}

export function HeaderPicture({ image, title, palette }: HeaderPictureProps) {
  const hasImage = typeof image === 'string' && image.trim() !== '';
  return (
    <>
      {hasImage ? (
        <CachedImage
          uri={image}
          alt={title}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.headerBehindImage }]}
          placeholder={<CentredLogo />}
          failure={<PlainHeader palette={palette} />}
          testID="header-image"
        />
      ) : (
        <PlainHeader palette={palette} />
      )}
      <IconShade />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { StyleSheet, View } from 'react-native';

import type { PostColors } from '../../../theme';
import { CachedImage } from '../../../widgets/cachedImage';
import { Logo } from '../../../widgets/logo';

function CentredLogo() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Logo kind="pw" scale={6} />
    </View>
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
  if (typeof image !== 'string' || image.trim() === '') {
    return (
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.headerWithoutImage }]}
        testID="header-plain"
      >
        <CentredLogo />
      </View>
    );
  }
  return (
    <CachedImage
      uri={image}
      alt={title}
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.headerBehindImage }]}
      placeholder={<CentredLogo />}
      // A picture that cannot be had leaves the area behind it.
      failure={null}
      testID="header-image"
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

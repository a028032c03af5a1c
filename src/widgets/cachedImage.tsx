import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Outcome = 'loaded' | 'failed';

interface CachedImageProps {
  /** The picture's address; absent or empty shows the failure picture at once. */
  uri: unknown;
  /**
   * What the picture shows, for screen readers: empty when the text beside it already says it
   * (a row's or a card's title), the post's title when the picture stands alone.
   */
  alt: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn while the picture loads. */
  placeholder: ReactNode;
  /** Drawn when the picture cannot be had. */
  failure: ReactNode;
  /**
   * Held decoded in memory too, for small pictures drawn again and again as a list scrolls or a
   * carousel turns. Other pictures (a post's header and content) are kept on disk only, so a post
   * read once shows them offline without its large pictures filling the memory.
   */
  inMemory?: boolean;
  testID?: string;
}

/** A network picture through the disk (and memory) cache, covering its box. */
export function CachedImage({
  uri,
  alt,
  style,
  placeholder,
  failure,
  inMemory = false,
  testID,
}: CachedImageProps) {
  const address = typeof uri === 'string' ? uri.trim() : '';
  // The outcome belongs to one address; a new address starts loading again.
  const [result, setResult] = useState<{ address: string; outcome: Outcome } | null>(null);
  const outcome =
    address === '' ? 'failed' : result?.address === address ? result.outcome : 'loading';

  return (
    <View style={[styles.box, style]} testID={testID}>
      {outcome !== 'failed' && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy={inMemory ? 'memory-disk' : 'disk'}
          transition={200}
          onLoad={() => setResult({ address, outcome: 'loaded' })}
          onError={() => setResult({ address, outcome: 'failed' })}
          // The web build sets the picture's alt text from this label, empty included.
          accessibilityLabel={alt}
          accessible={alt !== ''}
          testID="image-picture"
        />
      )}
      {outcome === 'loading' && (
        <View style={StyleSheet.absoluteFill} testID="image-placeholder">
          {placeholder}
        </View>
      )}
      {outcome === 'failed' && (
        <View style={StyleSheet.absoluteFill} testID="image-failure">
          {failure}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/*
 * Draws a row of post cards that turns like a carousel, with dots showing the current place. A
 * SliderMotion, kept for the life of the mounted slider, holds the track's position; it takes the
 * touches from the pan responder, the column width and the screen's focus, and reports the current
 * index back through setCurrent. That index picks the bright dot and the card whose picture is
 * drawn first. The track adds a copy of a card at each end when the motion loops, so slot numbers
 * and post indexes differ by one there. A separate empty view fills the same space when there is
 * nothing to turn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { postAddress } from '../links/postAddress';
import type { AppNavigator } from '../navigation/appNavigator';
import { useScreenFocused } from '../navigation/useScreenFocused';
import { clipBox } from '../platform/clipBox/clipBox';
import { linkPress } from '../platform/linkPress/linkPress';
import type { PostSummary } from '../records/postSummary';
import { openPost } from '../screen/openPost';
import { colors, fontFamily, sliderHeight, sliderMaxWidth } from '../theme';

import { CachedImage } from './cachedImage';
import { Logo } from './logo';
import { PictureFailure, PicturePlaceholder, type PictureStyle } from './pictureStyles';
import { useColumnWidth } from './readingColumn';
import { SliderMotion } from './sliderMotion';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

interface SliderOptions {
  pictureStyle: PictureStyle;
  navigator: AppNavigator;
}

/** The top-stories slider of a feed; only for a list with at least one record. */
export function buildSliders(stickyPosts: readonly PostSummary[], options: SliderOptions) {
  // A new list is a new slider: its cards, its motion and its timer start again.
  const key = stickyPosts.map((post) => post.postID).join(',');
  // The ids and their order make the key: going from 5,9 to 9,5 mounts a new slider, while a
  // changed title under the same ids only redraws the cards.
  return <PostSlider key={key} posts={stickyPosts} {...options} />;
}

interface PostSliderProps extends SliderOptions {
  posts: readonly PostSummary[];
}

function PostSlider({ posts, pictureStyle, navigator }: PostSliderProps) {
  const { height } = useWindowDimensions();
  const width = useColumnWidth(sliderMaxWidth);
  const [current, setCurrent] = useState(0);
  // Built once per mount from the post count at that moment, so a later change of count would go
  // unnoticed without the key set in buildSliders.
  const [motion] = useState(() => new SliderMotion(posts.length, setCurrent));
  // The handlers close over the one motion and are also created once, so a redraw in the middle of
  // a drag does not swap the responder.
  const [pan] = useState(() =>
    PanResponder.create({
      // Captures the touch before the card's press handling gets it, but only for a mostly
      // sideways move beyond 8: dx 12 with dy 5 turns the slider, dx 12 with dy 20 is left to the
      // scrolling around it, and a still tap reaches the card.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        motion.loops && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => motion.dragStart(),
      onPanResponderMove: (_, gesture) => motion.dragMove(gesture.dx),
      onPanResponderRelease: (_, gesture) => motion.dragEnd(gesture.dx, gesture.vx),
      // A gesture taken away by the system ends like a lifted finger, so a started drag is not
      // left hanging.
      onPanResponderTerminate: (_, gesture) => motion.dragEnd(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  // Effects run in the order they are written, so on mount the motion has its width before the
  // effect below resumes it.
  useEffect(() => {
    motion.setWidth(width);
  }, [motion, width]);
  // Turns only while its screen is on top: a covered slider keeps no timer or animation running.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    motion.resume();
    // Runs when the screen loses focus and also on unmount.
    return () => motion.pause();
  }, [motion, focused]);

  // Three posts A, B, C give the slots C, A, B, C, A, so a turn past either end finds a matching
  // card already drawn. The list must not be empty, or both copies would be undefined.
  const slots = motion.loops ? [posts[posts.length - 1], ...posts, posts[0]] : [...posts];
  // Cards out of view get their pictures after the first frame, long before the first turn.
  const firstFrameDrawn = useFirstFrameDrawn();
  // Slot 0 is the copy of the last post when looping, so index 0 is shown in slot 1.
  const slotOnShow = motion.loops ? current + 1 : current;
  // The position counts in cards: at width 400, position 1 moves the track by -400 and brings slot
  // 1 into view. Multiplying at render lets a new width apply without changing the position.
  const translateX = motion.loops
    ? Animated.multiply(motion.position, -width)
    : new Animated.Value(0);

  return (
    <View
      style={[styles.slider, clipBox, { width }]}
      role="region"
      aria-label="Top stories"
      aria-roledescription="carousel"
      testID="slider"
    >
      <Animated.View
        style={[styles.track, { width: width * slots.length, transform: [{ translateX }] }]}
        {...pan.panHandlers}
        testID="slider-track"
      >
        {slots.map((post, slot) => (
          <SliderCard
            key={slot}
            post={post}
            width={width}
            screenHeight={height}
            pictureStyle={pictureStyle}
            withPicture={firstFrameDrawn || slot === slotOnShow}
            onPress={() => openPost(navigator, post)}
            // A card with the keyboard's focus stays in view until the focus leaves it.
            onFocus={() => motion.holdAt(slot)}
            onBlur={() => {
              // A blur can also arrive once another screen covers this one; resuming then would
              // restart what the focus effect has just paused.
              if (focused) motion.resume();
            }}
            // Copies at the seams are not announced twice.
            copy={motion.loops && (slot === 0 || slot === slots.length - 1)}
          />
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none" role="tablist">
        {posts.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
            // Each dot is its own stop for TalkBack and VoiceOver, telling the card's place.
            accessible
            role="tab"
            aria-label={`${index + 1} of ${posts.length}`}
            aria-selected={index === current}
            testID={`slider-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

interface SliderCardProps {
  post: PostSummary;
  width: number;
  /**
   * Sizes the shade, which is 40% of the window and not of the card: 320 for a window 800 high.
   * Whatever rises above the card is cut off by its hidden overflow.
   */
  screenHeight: number;
  pictureStyle: PictureStyle;
  /** The picture and the shade under the title. */
  withPicture: boolean;
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * A copy can still be pressed while it is in view, but it is hidden from screen readers, left
   * out of the tab order and given no test id, so each post is found once.
   */
  copy: boolean;
}

function SliderCard({
  post,
  width,
  screenHeight,
  pictureStyle,
  withPicture,
  onPress,
  onFocus,
  onBlur,
  copy,
}: SliderCardProps) {
  const { title } = post;
  return (
    <Pressable
      {...linkPress(postAddress(post.postID, post.link), onPress)}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.card, { width }]}
      accessibilityLabel={title}
      aria-hidden={copy}
      tabIndex={copy ? -1 : 0}
      testID={copy ? undefined : `slider-card-${post.postID}`}
    >
      {withPicture && (
        <>
          <CachedImage
            uri={post.image}
            alt=""
            inMemory
            style={StyleSheet.absoluteFill}
            placeholder={<PicturePlaceholder pictureStyle={pictureStyle} />}
            failure={<PictureFailure pictureStyle={pictureStyle} />}
          />
          <LinearGradient
            colors={shade}
            locations={shadeStops}
            style={[styles.gradient, { width, height: 0.4 * screenHeight }]}
          />
        </>
      )}
      <View style={styles.titlePlace}>
        <Text style={[styles.title, { width: 0.8 * width }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const shade = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.6)'] as const;
/**
 * Pairs with the colours by index, so both lists need the same length. From top to bottom, the
 * first 10% stays clear and everything below 70% keeps the darkest shade.
 */
const shadeStops = [0.1, 0.2, 0.4, 0.7] as const;

/** What stands in the slider's place while a feed has no sticky posts. */
export function EmptySlider() {
  // Uses the slider's own width rule, and its style the same height, so the feed below does not
  // shift when one replaces the other.
  const width = useColumnWidth(sliderMaxWidth);
  return (
    <View style={[styles.empty, { width }]} testID="slider-empty">
      <Logo kind="pw" scale={7} />
    </View>
  );
}

/**
 * Title and dots are positioned absolutely over the cards. The dots differ in size, 7 against 5,
 * and are centred so that they stay on one line.
 */
const styles = StyleSheet.create({
  slider: { height: sliderHeight, alignSelf: 'center' },
  track: { height: sliderHeight, flexDirection: 'row' },
  card: { height: sliderHeight, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, bottom: 0 },
  titlePlace: { position: 'absolute', left: 0, bottom: 20 },
  title: { margin: 20, fontFamily, color: colors.white, fontSize: 18, fontWeight: 'bold' },
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { margin: 3, borderRadius: 4 },
  currentDot: { width: 7, height: 7, backgroundColor: colors.white },
  otherDot: { width: 5, height: 5, backgroundColor: colors.grey },
  empty: {
    height: sliderHeight,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
});

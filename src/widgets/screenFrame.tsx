/*
 * Lays a screen's content under a sliding side drawer, with one open or closed state, held by the
 * screen's `frameKey`, driving both. The frame and the menu button subscribe to that state; a
 * press on the button or on the scrim only asks the key to change, and the result comes back as a
 * new render. While the drawer is open the content is hidden behind it and focus is handled as for
 * a modal. On closing, the drawer stays mounted until its slide has finished.
 */
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenBehindModal, useModalFocus } from '../platform/modalFocus/modalFocus';
import { firstContentDrawn } from '../screen/firstContent';
import type { ScreenFrameKey } from '../screen/screenFrameKey';
import { colors } from '../theme';

import { LazyDrawer } from './drawer/lazyDrawer';
import { useDrawerEdgeSwipe } from './drawer/useDrawerEdgeSwipe';
import { IconButton } from './iconButton';
import { SolidIcon } from './icons';
import { OfflineBar } from './offlineBar';
import { ScreenFrameContext } from './screenFrameContext';

const slideMs = 250;

/** Starts fetching the drawer's menu. */
export const preloadDrawer = LazyDrawer.preload;

interface ScreenFrameProps {
  frameKey: ScreenFrameKey;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The loading view's frame, which holds no content yet. */
  placeholder?: boolean;
  /** The screen shows stored content, so says when the device is offline. */
  storedContent?: boolean;
}

/** A whole screen with the side drawer, which its logic opens and closes through `frameKey`. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { frameKey, children, style, testID, placeholder, storedContent } = props;
  const open = useDrawerOpen(frameKey);
  // Runs after the commit, so the content is already in the tree. A placeholder frame does not
  // count; if the same frame later drops `placeholder`, the effect runs again and reports then.
  useEffect(() => {
    if (!placeholder) firstContentDrawn();
  }, [placeholder]);
  const screen = useRef<View>(null);
  const edgeSwipe = useDrawerEdgeSwipe(frameKey);
  return (
    <ScreenFrameContext.Provider value={frameKey}>
      <View style={[styles.frame, style]} testID={testID} {...edgeSwipe}>
        <View ref={screen} style={styles.frame} {...hiddenBehindModal(open)}>
          {children}
          {storedContent ? <OfflineBar /> : null}
        </View>
        <DrawerSlot open={open} onClose={() => frameKey.closeDrawer()} screen={screen} />
      </View>
    </ScreenFrameContext.Provider>
  );
}

/**
 * Both methods are handed over unbound, so they must work without `this`. The snapshot must stay
 * the same value until the state changes, or React would keep rendering.
 */
function useDrawerOpen(frameKey: ScreenFrameKey): boolean {
  return useSyncExternalStore(frameKey.subscribe, frameKey.getSnapshot, frameKey.getSnapshot);
}

interface DrawerSlotProps {
  open: boolean;
  onClose: () => void;
  /** The screen under the drawer. */
  screen: RefObject<View | null>;
}

function DrawerSlot({ open, onClose, screen }: DrawerSlotProps) {
  const { width } = useWindowDimensions();
  // Leaves at least 56 px of scrim to tap: a 360 px window gives 304, a 320 px one gives 264, and
  // wider windows stay at 304.
  const drawerWidth = Math.min(304, width - 56);
  // Kept in state so that one animated value lasts as long as the slot. It starts at 0, so a
  // drawer that is open on its first render slides in too.
  const [slide] = useState(() => new Animated.Value(0));
  // The drawer's content is created afresh on each opening and stays until it has slid out.
  const [mounted, setMounted] = useState(open);
  // Set while rendering, not in an effect: React renders again at once, so the drawer is already
  // in the tree when the effects for this opening run.
  if (open && !mounted) setMounted(true);
  const drawer = useRef<View>(null);
  useModalFocus({ modal: drawer, background: screen }, open && mounted);

  // The timing starts from wherever `slide` stands, so a drawer reopened halfway through closing
  // turns back without a jump.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A stopped animation reports `finished` as false, so a closing slide cut short by reopening
    // does not unmount the drawer.
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, slide]);

  if (!mounted) return null;
  // Maps the slide to the left edge: with a 304 px drawer, 0 puts it at -304, 0.5 at -152 and 1 at
  // 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  // While it slides out the layer lets touches through, so the screen below can be used before the
  // drawer is gone.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        ref={drawer}
        style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}
        role="dialog"
        aria-modal
        aria-label="Navigation menu"
        tabIndex={-1}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID="drawer"
      >
        <LazyDrawer />
      </Animated.View>
    </View>
  );
}

interface MenuButtonProps {
  frameKey: ScreenFrameKey;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The bars button at the left of a top bar; opens the screen's drawer. */
export function MenuButton({ frameKey, color = colors.menuIcon, style }: MenuButtonProps) {
  // Read from the same state as the drawer, so the expanded state given to the button also follows
  // a close by the scrim.
  const open = useDrawerOpen(frameKey);
  return (
    <IconButton
      label="Open navigation menu"
      onPress={() => frameKey.openDrawer()}
      expanded={open}
      testID="menu-button"
      style={style}
    >
      <SolidIcon name="bars" size={22} color={color} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
});

// A view property that runs through the same values once per period, over and over: the
// loading views' shimmer, dots and bar. On the phones Animated drives it on the native side; the
// browser's form is a CSS animation (loopMotion.web.ts). Neither re-renders React per frame.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoopMotion {
  periodMs: number;
  /** `slide` moves the view sideways, by its own width per unit. */
  property: 'opacity' | 'slide';
  /** Points of the period, 0 to 1, and the property's value at each. */
  inputRange: readonly number[];
  outputRange: readonly number[];
}

export interface LoopStyles {
  /** One style per lead asked for, each for one moving view. */
  styles: StyleProp<Animated.WithAnimatedValue<ViewStyle>>[];
  /** Goes on the moving view when it slides: the travel follows its width. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The motion as styles, stopped while `running` is false. Each lead (a fraction of the period)
 * gives a view that runs that far ahead of the loop's start.
 */
export function useLoopStyles(
  motion: LoopMotion,
  running: boolean,
  leads: readonly number[] = [0],
): LoopStyles {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: motion.periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, motion.periodMs, running]);

  const slides = motion.property === 'slide';
  const styles = leads.map((lead) => {
    const phase = lead === 0 ? progress : Animated.modulo(Animated.add(progress, lead), 1);
    const value = phase.interpolate({
      inputRange: [...motion.inputRange],
      outputRange: motion.outputRange.map((v) => (slides ? v * width : v)),
    });
    return slides ? { transform: [{ translateX: value }] } : { opacity: value };
  });
  return {
    styles,
    onLayout: slides ? (event) => setWidth(event.nativeEvent.layout.width) : undefined,
  };
}

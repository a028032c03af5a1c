// The browser's looping motion: a CSS animation, run by the compositor with no React update per
// frame, paused while its screen is covered.
import { StyleSheet, type ViewStyle } from 'react-native';

import { loopDelayMs, loopKeyframes } from './loopKeyframes';
import type { LoopMotion, LoopStyles } from './loopMotion';

// react-native-web compiles `animationKeyframes` only inside StyleSheet.create, once per motion.
const compiled = new Map<string, ViewStyle>();

function keyframesStyle(motion: LoopMotion): ViewStyle {
  const key = JSON.stringify(motion);
  let style = compiled.get(key);
  if (!style) {
    const web = {
      animationKeyframes: [loopKeyframes(motion)],
      animationDuration: `${motion.periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle;
    style = StyleSheet.create({ web }).web;
    compiled.set(key, style);
  }
  return style;
}

export function useLoopStyles(
  motion: LoopMotion,
  running: boolean,
  leads: readonly number[] = [0],
): LoopStyles {
  const animation = keyframesStyle(motion);
  const styles = leads.map((lead) => [
    animation,
    {
      animationDelay: `${loopDelayMs(motion, lead)}ms`,
      animationPlayState: running ? 'running' : 'paused',
    } as ViewStyle,
  ]);
  return { styles };
}

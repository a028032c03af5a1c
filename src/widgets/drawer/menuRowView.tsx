import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addressOfRoute } from '../../links/screenAddress';
import { linkPress, type LinkPressProps } from '../../platform/linkPress/linkPress';
import { colors, fontFamily } from '../../theme';
import { SolidIcon } from '../icons';

import type { MenuRow } from './drawerState';
import { isDropdown, type MenuEntry } from './menuItems';

const iconSize = 20;
const innerIndent = 30;

/** One entry of the drawer: leading icon, bold label, chevron; green when it is the chosen one. */
export function MenuRowView({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  const { entry, level, selected, expanded } = row;
  const tint = selected ? colors.brandGreen : colors.grey;
  const dropdown = isDropdown(entry);
  return (
    <Pressable
      {...pressOf(entry, onPress)}
      accessibilityLabel={entry.name}
      accessibilityState={{ selected, expanded }}
      aria-expanded={expanded}
      aria-current={selected ? 'page' : undefined}
      testID={`drawer-entry-${entry.tag}`}
      style={({ pressed }) => [styles.row, level === 3 && styles.inner, pressed && styles.pressed]}
    >
      <LeadingIcon row={row} tint={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1} testID="drawer-label">
        {entry.name}
      </Text>
      <SolidIcon
        name={dropdown && expanded ? 'chevron-down' : 'chevron-right'}
        size={14}
        color={tint}
      />
    </Pressable>
  );
}

/** A dropdown opens its group in place; every other entry is a link to its screen. */
function pressOf(entry: MenuEntry, onPress: () => void): LinkPressProps {
  if (isDropdown(entry)) return { accessibilityRole: 'button', onPress };
  const { route, params } = entry.onPressed;
  return linkPress(addressOfRoute({ name: route, params }) ?? '/', onPress);
}

/**
 * Top-level rows show their own icon. Plain rows below show the top-level parent's icon unseen,
 * which sets their text in; the second-level dropdown keeps an empty slot of the same size.
 */
function LeadingIcon({ row, tint }: { row: MenuRow; tint: string }) {
  const { entry, level, ancestors } = row;
  const icon = level === 1 ? entry.icon : ancestors[0]?.icon;
  if (icon === undefined || (level === 2 && isDropdown(entry))) return <View style={styles.slot} />;
  return (
    <View style={[styles.slot, level > 1 && styles.unseen]}>
      <SolidIcon name={icon} size={iconSize} color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  inner: { marginLeft: innerIndent },
  pressed: { backgroundColor: '#F5F5F5' },
  slot: { width: iconSize + 8, height: iconSize, justifyContent: 'center' },
  unseen: { opacity: 0 },
  label: { flex: 1, marginLeft: 16, fontFamily, fontWeight: '700', fontSize: 15 },
});

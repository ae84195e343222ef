/*
 * Draws the tabs from plain props and keeps no state: the caller owns the active index, and a tap
 * only reports the index wanted. The highlight moves when the caller passes a new `active`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActionPressable } from '../../ui/ActionPressable';
import {
  activeTabColorInvisible,
  activeTabColorVisible,
  activeTabHeight,
  activeTabWidthRecent,
  activeTabWidthTrending,
  CompactTexts,
  tabBarFontSize,
  tabsFont,
} from '../config';

/**
 * `active` and the index given to `onSelect` are both positions in `names`. The names also serve
 * as React keys and test ids, so they must be unique.
 */
export interface CompactTabBarProps {
  names: readonly string[];
  active: number;
  onSelect(index: number): void;
}

/** One equal cell per tab: its name and a bar, pink under the active tab. */
export function CompactTabBar({ names, active, onSelect }: CompactTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {names.map((name, index) => (
        <ActionPressable
          key={name}
          onPress={() => {
            // A tap on the tab already showing is dropped, so `onSelect` hears only of changes.
            if (index !== active) onSelect(index);
          }}
          style={styles.cell}
          testID={`compact-tab-${name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === active }}
        >
          <Text style={styles.name}>{name.toUpperCase()}</Text>
          <View
            style={[
              styles.indicator,
              {
                width: name === CompactTexts.TRENDING_LABEL ? activeTabWidthTrending : activeTabWidthRecent,
                backgroundColor: index === active ? activeTabColorVisible : activeTabColorInvisible,
              },
            ]}
          />
        </ActionPressable>
      ))}
    </View>
  );
}

/**
 * The bar under an inactive tab keeps its size and changes only its colour, so switching tabs
 * moves nothing in the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#111111' },
  cell: { flex: 1, margin: 9, alignItems: 'center' },
  name: { color: 'white', fontFamily: tabsFont, fontSize: tabBarFontSize },
  indicator: { marginTop: 6, height: activeTabHeight, borderRadius: 6 },
});

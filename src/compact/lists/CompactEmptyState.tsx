/*
 * Shows a mascot picture, a heading in capitals and, where the page has one, a description, with
 * the caller's children last. The wording is looked up by route name in a small table; a name
 * without an entry falls back to a general heading.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useMascot } from '../../ui/useMascot';
import { emptyStateDescriptionColor, emptyStateDescriptionFont, emptyStateHeaderFont } from '../config';

/**
 * Keys must match the route names exactly, since the list page passes `route.name` as `mode`.
 */
const texts: Record<string, { title: string; description?: string }> = {
  Recent: {
    title: 'No recently sent zorps',
    description: 'Rediscover your recently sent zorps here. Go on, try sending one!',
  },
};
const noResults = { title: 'No results found' };

/** What an empty list shows, by the page's route name, with anything to try under it. */
export function CompactEmptyState({ mode, children }: { mode: string; children?: ReactNode }) {
  const { title, description } = texts[mode] ?? noResults;
  const mascot = useMascot();
  return (
    <View style={styles.box} testID="compact-empty-state">
      <Image source={mascot} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {description !== undefined && <Text style={styles.description}>{description}</Text>}
      {children}
    </View>
  );
}

/**
 * The bottom padding and margin, 88 together, lift the centred content 44 above the middle of the
 * space given to the box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 48, marginBottom: 40 },
  picture: { height: 170, width: 200, marginBottom: 10 },
  title: {
    color: 'white',
    fontFamily: emptyStateHeaderFont,
    fontSize: 21,
    textAlign: 'center',
    marginHorizontal: 40,
    marginVertical: 10,
  },
  description: {
    color: emptyStateDescriptionColor,
    fontFamily: emptyStateDescriptionFont,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 40,
  },
});

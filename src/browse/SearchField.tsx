import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputSubmitEditingEventData,
  View,
} from 'react-native';
import type { Zorp } from '../api/records';
import { black, imessage } from '../config';
import { v2Url } from '../config/v2Service';
import { recentlySent, recentlySentKey } from '../sharing/recentlySent';
import { useFocusRing } from '../ui/useFocusRing';
import { useFocusWithin } from '../ui/useFocusWithin';
import type { ExpandValue } from './ExpandContext';
import { FieldHelp } from './FieldHelp';
import { LazyClipSheet } from './LazyClipSheet';
import { LazyRecentlySentRow } from './LazyRecentlySentRow';
import { searchHistoryKey } from './LazySearchHelp';
import type { HeldClip } from './RecentlySentRow';
import type { SentRowProps } from './SearchHelp';
import { trendingResource } from './trendingResource';
import { readTrendingTagsOnce } from './trendingTags';
import { useRecentlySent } from './useRecentlySent';

/** The first page of the trending clips, for the suggestions' tags. */
async function readTrending(): Promise<unknown> {
  const response = await fetch(v2Url(trendingResource, 'pos=0'));
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  return ((await response.json()) as { data?: unknown } | null)?.data;
}

export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

interface SearchFieldProps {
  onSubmitEditing?: (event: SubmitEvent) => void;
  /** Searches a recent search or a suggestion that was tapped. */
  onSearch?: (term: string) => void;
  /** From `WithExpand`, in the iMessage extension. */
  setOnExpand?: ExpandValue['setOnExpand'];
  expand?: ExpandValue['expand'];
  /** The text, when the field's owner keeps it (with `onChangeText`); else the field keeps its own. */
  value?: string;
  onChangeText?: (text: string) => void;
}

/**
 * The search text field. It empties itself after each submission. While it
 * has the focus it offers the recent searches, or suggestions for what is
 * typed, on the side away from the screen's edge. In the
 * iMessage extension a tap first has the host expand the extension; the
 * field takes the focus once that is done.
 */
export function SearchField({
  onSubmitEditing,
  onSearch,
  setOnExpand,
  expand,
  value: ownerValue,
  onChangeText,
}: SearchFieldProps) {
  const [ownValue, setOwnValue] = useState('');
  const value = ownerValue ?? ownValue;
  const setValue = onChangeText ?? setOwnValue;
  const [focused, setFocused] = useState(false);
  const help = useFocusWithin();
  const focus = useFocusRing(black);
  const input = useRef<TextInput>(null);
  const sentCount = useRecentlySent(recentlySent<Zorp>(recentlySentKey)).length;
  // The sheet of a long-pressed sent clip outlives the list, which closes as the sheet takes the focus.
  const [held, setHeld] = useState<HeldClip>();

  // Registered again whenever the field's route comes back to the front, so
  // that after going back the expand request focuses this field, not the one
  // of the route that was left.
  useFocusEffect(
    useCallback(() => {
      setOnExpand?.(() => input.current?.focus());
    }, [setOnExpand]),
  );

  const submit = (event: SubmitEvent) => {
    onSubmitEditing?.(event);
    setValue('');
  };

  const expandFirst = imessage && expand !== undefined && !focused;
  return (
    <View style={[styles.box, focus.ring]}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={setValue}
        onSubmitEditing={submit}
        onFocus={() => {
          setFocused(true);
          focus.onFocus();
          help.onFocus();
          readTrendingTagsOnce(readTrending);
        }}
        onBlur={() => {
          setFocused(false);
          focus.onBlur();
          help.onBlur();
        }}
        placeholder="Search for a zorp"
        placeholderTextColor="#C8C8C8"
        returnKeyType="search"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        style={styles.field}
        testID="search-field"
        accessibilityLabel="Search for a zorp"
      />
      {expandFirst ? (
        <Pressable
          style={styles.cover}
          onPress={() => expand?.()}
          testID="search-field-expand"
          accessibilityRole="search"
          accessibilityLabel="Search for a zorp"
        />
      ) : null}
      {onSearch ? (
        <FieldHelp
          help={help}
          field={input}
          storageKey={searchHistoryKey}
          typed={value}
          clear={() => setValue('')}
          onSearch={onSearch}
          sent={{
            count: sentCount,
            render: (props: SentRowProps) => <LazyRecentlySentRow {...props} onHold={setHeld} />,
          }}
        />
      ) : null}
      {held ? (
        <LazyClipSheet
          zorp={held.zorp}
          accessProperties={held.accessProperties}
          onClose={() => setHeld(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { flex: 1, fontSize: 15, color: '#111111', paddingVertical: 0, outlineStyle: 'none' } as object,
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

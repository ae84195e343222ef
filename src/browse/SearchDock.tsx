import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Track } from '../analytics/TrackingWrapper';
import { ResourceLoader } from '../api';
import { readPlaylists } from '../api/readRecords';
import { ios } from '../config';
import { keyboardEvents } from '../platform/keyboard';
import { KeyboardGate } from '../ui/KeyboardGate';
import { LazyPlaylistGrid } from './LazyPlaylistGrid';
import { SearchBar } from './SearchBar';

interface SearchDockProps {
  /** Records "Playlists Opened"; only the Home screen's dock has it. */
  track?: Track;
}

/**
 * The bottom search bar with the playlists drawer. The drawer and the
 * on-screen keyboard never show together: the keyboard closes the drawer and
 * opening the drawer dismisses the keyboard.
 */
export function SearchDock({ track }: SearchDockProps) {
  const [open, setOpen] = useState(false);
  const trackRef = useRef(track);
  trackRef.current = track;

  useEffect(() => {
    const subscription = keyboardEvents.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setOpen(false),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!open) return;
    trackRef.current?.();
    keyboardEvents.dismiss();
  }, [open]);

  return (
    <KeyboardGate hide>
      <View testID="search-dock">
        <SearchBar onDrawer={() => setOpen((current) => !current)} />
        {open ? (
          <ResourceLoader name="playlists" read={readPlaylists} resource="playlists">
            <LazyPlaylistGrid />
          </ResourceLoader>
        ) : null}
      </View>
    </KeyboardGate>
  );
}

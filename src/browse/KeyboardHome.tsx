/*
 * Lays out the keyboard mode Home as a chain of wrappers that gather data for one grid of tiles.
 * The user's name comes first, because the path of the user's clips is built from it, and inside
 * it three nested loaders read those clips, Trending and the playlists. Their `name` values match
 * the props `PlaylistGrid` takes, so renaming one here would leave the grid without that list.
 */
import { StyleSheet, View } from 'react-native';
import { type Inputs, ResourceLoader, WithUser } from '../api';
import { readPlaylists, readZorps } from '../api/readRecords';
import { black } from '../config';
import { ExpandShow } from './ExpandShow';
import { LazyRecentlySentRow } from './LazyRecentlySentRow';
import { PlaylistGrid } from './PlaylistGrid';
import { WithExpand } from './WithExpand';

/** The Home body in keyboard mode: the recently sent clips, then the user's clips, Trending and the playlists as tiles. */
export function KeyboardHome() {
  return (
    <View style={styles.container} testID="keyboard-home">
      <LazyRecentlySentRow />
      <WithUser>
        {({ username }: Inputs) => {
          // A username that is not a string becomes '', which makes the `userZorps` loader skip
          // its read instead of asking for `users//zorps`. Encoding keeps a name in one path
          // segment: `a/b` gives `users/a%2Fb/zorps`.
          const name = typeof username === 'string' ? username : '';
          return (
            <WithExpand>
              {({ expand }: Inputs) => (
                <ExpandShow show={expand}>
                  <ResourceLoader
                    name="userZorps"
                    read={readZorps}
                    resource={`users/${encodeURIComponent(name)}/zorps`}
                    skip={name === ''}
                  >
                    <ResourceLoader name="trending" read={readZorps} resource="zorps/trending">
                      <ResourceLoader name="playlists" read={readPlaylists} resource="playlists">
                        <PlaylistGrid username={name} />
                      </ResourceLoader>
                    </ResourceLoader>
                  </ResourceLoader>
                </ExpandShow>
              )}
            </WithExpand>
          );
        }}
      </WithUser>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: black } });

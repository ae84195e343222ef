/*
 * Shows one line of text that starts as the fallback and is replaced once the running update has
 * been looked up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { updates } from '../platform/updates';

/** The running update's app version and label. */
export function VersionLabel() {
  const [version, setVersion] = useState({ appVersion: '', label: '' });

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state. A null answer or a failed lookup keeps
    // the fallback.
    let live = true;
    updates
      .running()
      .then((running) => {
        if (live && running) {
          // Missing fields become empty strings; a bare `String(undefined)` would show the word
          // "undefined".
          setVersion({ appVersion: String(running.appVersion ?? ''), label: String(running.label ?? '') });
        }
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <Text style={styles.line} testID="version-label">
      {`${version.appVersion || 'Version number unavailable'} ${version.label}`}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { color: '#444444', textAlign: 'center', marginTop: 8 } });

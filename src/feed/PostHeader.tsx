import MaterialIcons from '@react-native-vector-icons/material-icons';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '../api/records';
import { fontBold } from '../config/theme';

export interface PostHeaderProps {
  /** The poster's record, as the service answers it: a member that is not a text reads as "". */
  user?: Partial<UserRecord> | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The poster's picture and name, with a "more" glyph; nothing until the record has arrived. */
export function PostHeader({ user }: PostHeaderProps) {
  if (typeof user !== 'object' || user === null) return null;
  const username = text(user.username);
  const avatar = text(user.avatar);
  return (
    <View style={styles.row} testID="feed-post-header">
      <View style={styles.who}>
        {avatar ? (
          <Image source={{ uri: avatar }} resizeMode="contain" style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.name}>{username}</Text>
      </View>
      <MaterialIcons name="more-horiz" size={36} color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { color: 'black', fontFamily: fontBold, fontSize: 25, marginLeft: 10 },
});

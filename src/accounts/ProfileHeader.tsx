import { Image, StyleSheet, Text, View } from 'react-native';
import { defaultProfilePic } from '../assets';
import { fontBold, regular, windowWidth } from '../config';
import { AvatarImage } from '../ui/AvatarImage';

export interface ProfileHeaderProps {
  username: string;
  /** Address of the user's picture; empty for none. */
  avatar: string;
  /** How many zorps the user has created. */
  count: number;
}

/** The user's picture, name and number of zorps. */
export function ProfileHeader({ username, avatar, count }: ProfileHeaderProps) {
  return (
    <View style={styles.row} testID="profile-header">
      {avatar ? (
        <AvatarImage uri={avatar} style={styles.picture} />
      ) : (
        <Image source={defaultProfilePic} style={styles.picture} testID="default-profile-pic" />
      )}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} testID="profile-username">
          {username}
        </Text>
        <Text style={styles.count} testID="profile-count">
          {`${count} ZORPS`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: windowWidth, flexDirection: 'row', backgroundColor: '#111111' },
  picture: { width: 75, height: 75, margin: 10 },
  // A long name ends in an ellipsis at the row's right edge instead of running past it.
  lines: { flex: 1, paddingVertical: 15, paddingRight: 10, justifyContent: 'space-between' },
  name: { color: 'white', fontFamily: fontBold, fontSize: 30 },
  count: { color: 'white', fontFamily: regular, fontSize: 15 },
});

import { View } from 'react-native';
import { PagedResourceLoader } from '../api/PagedResourceLoader';
import { readZorps } from '../api/readRecords';
import { WithUser } from '../api/WithUser';
import { ProfileBody } from './ProfileBody';

/** The signed-in user's account: picture, name, number of zorps and the zorps themselves. */
export function ProfileScreen({ navigation }: { navigation?: unknown }) {
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }} testID="profile-screen">
      <WithUser>
        {({ username }) =>
          // After a sign-out the screen may still show while it leaves; there is no one to load for.
          typeof username === 'string' && username !== '' ? (
            <PagedResourceLoader
              resource={`users/${encodeURIComponent(username)}/zorps`}
              name="zorps"
              read={readZorps}
              navigation={navigation}
            >
              <ProfileBody />
            </PagedResourceLoader>
          ) : null
        }
      </WithUser>
    </View>
  );
}

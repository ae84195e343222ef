/*
 * Turns the route's `zorpID` param into two nested loads, the clip outside and its related clips
 * inside, with the clip screen innermost.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { PagedResourceLoader } from '../api/PagedResourceLoader';
import { ResourceLoader } from '../api/ResourceLoader';
import { readZorp, readZorps } from '../api/readRecords';
import { ClipScreen } from '../clip/ClipScreen';
import type { MainStackParams } from '../config/routes';
import { bodyBackgroundColor } from '../config/theme';

type Props = StackScreenProps<MainStackParams, 'Zorp'>;

/** The "Zorp" route: loads the clip and its related clips for the clip screen. */
export function ZorpRoute({ route }: Props) {
  // A route opened without params falls back to an empty object, since destructuring undefined
  // would throw.
  const { zorpID, accessProperties } = route.params ?? ({} as Partial<Props['route']['params']>);
  const raw = (zorpID as { id?: unknown } | undefined)?.id;
  // Numbers pass as well as strings, so 0 becomes "0"; encoding keeps an id such as `a/b` one path
  // segment, `a%2Fb`.
  const id = typeof raw === 'string' || typeof raw === 'number' ? encodeURIComponent(String(raw)) : undefined;

  // Without an id of either type nothing is requested.
  if (id === undefined) return <View style={styles.screen} />;
  return (
    <ResourceLoader name="zorp" read={readZorp} resource={`zorps/${id}`}>
      <PagedResourceLoader name="zorps" read={readZorps} resource={`zorps/${id}/related`}>
        <ClipScreen accessProperties={accessProperties} given={zorpID} />
      </PagedResourceLoader>
    </ResourceLoader>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: bodyBackgroundColor } });

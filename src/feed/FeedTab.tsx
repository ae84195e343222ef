import { useIsFocused } from '@react-navigation/native';
import { FeedScreen } from './FeedScreen';

/** A feed tab: the feed, which plays only while its tab is the one shown. */
export function FeedTab() {
  return <FeedScreen focused={useIsFocused()} />;
}

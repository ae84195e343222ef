import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { timedFetch } from '../request/timedFetch';
import { graphLookupAddress, graphPictureFrom, isGraphPicture } from './graphPicture';

interface AvatarImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture from an address. A Facebook Graph profile-picture address is
 * first shown as given, then replaced by the picture's direct address.
 */
export function AvatarImage({ uri, style, testID }: AvatarImageProps) {
  const [shown, setShown] = useState(uri);

  useEffect(() => {
    setShown(uri);
    if (!isGraphPicture(uri)) return;
    let live = true;
    (async () => {
      try {
        const response = await timedFetch(graphLookupAddress(uri));
        const direct = graphPictureFrom(await response.json());
        if (live && direct) setShown(direct);
      } catch {
        // The address received stays.
      }
    })();
    return () => {
      live = false;
    };
  }, [uri]);

  if (!shown) return null;
  return <Image source={{ uri: shown }} style={style} testID={testID} />;
}

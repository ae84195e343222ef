/**
 * The first-screen benchmark's peer: a bare react-native-web FlatList of the Trending clips'
 * preview GIFs, two tiles a row at the app's tile size, read the way a plain app reads (a fetch
 * in an effect). Built by the benchmark, never shipped.
 */
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';

interface Clip {
  id: string;
  media: { preview_small: { gif: string } };
}

const width = window.innerWidth / 2 - 2;
const height = 0.5625 * width;
const key = new URLSearchParams(location.search).get('key') ?? '';

function Tile({ clip }: { clip: Clip }) {
  return (
    <View style={{ width, height, margin: 1 }}>
      <img
        src={clip.media.preview_small.gif}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

function Peer() {
  const [clips, setClips] = useState<Clip[]>([]);
  useEffect(() => {
    fetch(`/api/v1/zorps/trending?key=${key}&pos=0`)
      .then((response) => response.json())
      .then((body: { data: Clip[] }) => setClips(body.data));
  }, []);
  return (
    <FlatList
      data={clips}
      numColumns={2}
      keyExtractor={(clip) => clip.id}
      renderItem={({ item }) => <Tile clip={item} />}
      style={{ flex: 1 }}
    />
  );
}

AppRegistry.registerComponent('Peer', () => Peer);
AppRegistry.runApplication('Peer', { rootTag: document.getElementById('root') });

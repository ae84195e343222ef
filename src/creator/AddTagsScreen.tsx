import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreatorParams } from './creatorRoutes';
import { creatorBlue, lightGrey } from './creatorStyles';
import { ItemForm } from './ItemForm';
import { TrashBubble } from './TrashBubble';

/** The tags form: the add button appends the field's text as it is; a selected tag can be removed. */
export function AddTagsScreen({ navigation, route }: StackScreenProps<CreatorParams, 'AddTags'>) {
  const [text, setText] = useState('');
  const [tags, setTags] = useState<string[]>(() => [...route.params.tags]);
  const [selected, setSelected] = useState<number>();

  const add = (
    <Pressable
      onPress={() => {
        setTags((now) => [...now, text]);
        setText('');
      }}
      style={styles.add}
      testID="tag-add"
      accessibilityRole="button"
    >
      <FontAwesome name="plus" size={14} color="white" />
    </Pressable>
  );
  const row = (
    <View style={styles.row} testID="tag-row">
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal tags are told apart by their places
        <View key={index}>
          {selected === index ? (
            <TrashBubble
              onPress={() => {
                setTags((now) => now.filter((_, at) => at !== index));
                setSelected(undefined);
              }}
            />
          ) : null}
          <Pressable onPress={() => setSelected(index)} testID={`tag-${index}`}>
            <Text style={styles.tag}>{`#${tag} `}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );

  return (
    <ItemForm
      title1="add some "
      title2="tags"
      description="Think: What tags might someone search to discover this zorp? (Ex. Emotions, Reactions, Character Names)"
      value={text}
      onChangeText={setText}
      input2={add}
      input3={row}
      onBackgroundPress={() => setSelected(undefined)}
      ok={() => {
        route.params.set({ tags });
        navigation.goBack();
      }}
      exit={() => navigation.goBack()}
      testID="add-tags"
    />
  );
}

const styles = StyleSheet.create({
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: creatorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 20 },
  tag: { color: lightGrey, fontSize: 22 },
});

import FontAwesome from '@react-native-vector-icons/fontawesome';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { itemTextLimit } from './creatorCalls';
import type { CreatorParams } from './creatorRoutes';
import { creatorBlue, lightGrey } from './creatorStyles';
import { ItemForm } from './ItemForm';
import { TrashBubble } from './TrashBubble';

/**
 * The tags form: the add button or the return key appends the field's text, without the blanks
 * around it, and keeps the focus in the field for the next tag; a blank text adds nothing. A
 * selected tag can be removed; the row scrolls sideways once the tags pass the window's edge.
 */
export function AddTagsScreen({ navigation, route }: StackScreenProps<CreatorParams, 'AddTags'>) {
  const [text, setText] = useState('');
  const [tags, setTags] = useState<string[]>(() => [...route.params.tags]);
  const [selected, setSelected] = useState<number>();
  const field = useRef<TextInput>(null);
  const typed = useRef(text);
  typed.current = text;

  const addTyped = () => {
    const tag = typed.current.trim();
    if (tag !== '') setTags((now) => [...now, tag]);
    typed.current = '';
    setText('');
    field.current?.focus();
  };

  const add = (
    <Pressable onPress={addTyped} style={styles.add} testID="tag-add" accessibilityRole="button">
      <FontAwesome name="plus" size={14} color="white" />
    </Pressable>
  );
  const row = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.scroller}
      contentContainerStyle={styles.row}
      testID="tag-row"
    >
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
    </ScrollView>
  );

  return (
    <ItemForm
      title1="add some "
      title2="tags"
      description="Think: What tags might someone search to discover this zorp? (Ex. Emotions, Reactions, Character Names)"
      value={text}
      onChangeText={setText}
      maxLength={itemTextLimit}
      fieldRef={field}
      onSubmitEditing={addTyped}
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

const bubbleRoom = 33;

const styles = StyleSheet.create({
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: creatorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The row keeps room above the tags for the trash bubble, which the scroller would clip: the
  // tags stand that far under the field, at least 20.
  scroller: { flexGrow: 0 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', paddingTop: bubbleRoom },
  tag: { color: lightGrey, fontSize: 22 },
});

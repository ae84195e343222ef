/*
 * Two one-field forms that work alike: each starts from the text in its route parameters, keeps
 * the edits in local state, and on OK writes them through the route's `set` before going back.
 * Leaving by exit drops the edits, since nothing has been written.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { itemTextLimit } from './creatorCalls';
import type { CreatorParams } from './creatorRoutes';
import { ItemForm } from './ItemForm';

/** The title form: "OK" hands the text over as typed, blanks and all. */
export function AddTitleScreen({ navigation, route }: StackScreenProps<CreatorParams, 'AddTitle'>) {
  // The parameter is only the starting value: a later change to it does not replace what is being
  // typed.
  const [text, setText] = useState(route.params.title);
  return (
    <ItemForm
      title1="add a "
      title2="title"
      description="Give your zorp a short title that describes the quote or scene."
      value={text}
      onChangeText={setText}
      maxLength={itemTextLimit}
      ok={() => {
        // Hands over just this field; the checklist merges it into its list and keeps the other
        // items.
        route.params.set({ title: text });
        navigation.goBack();
      }}
      exit={() => navigation.goBack()}
      testID="add-title"
    />
  );
}

/** The source form. */
export function AddSourceScreen({ navigation, route }: StackScreenProps<CreatorParams, 'AddSource'>) {
  const [text, setText] = useState(route.params.source);
  return (
    <ItemForm
      title1="provide the "
      title2="source"
      description="List where the clip is from (Ex. TV Show/Movie Title, YouTube Channel Name)"
      value={text}
      onChangeText={setText}
      maxLength={itemTextLimit}
      ok={() => {
        route.params.set({ source: text });
        navigation.goBack();
      }}
      exit={() => navigation.goBack()}
      testID="add-source"
    />
  );
}

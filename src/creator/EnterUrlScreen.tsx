/*
 * Asks for a video address, takes the video id from it and hands that id to the ClipVideo screen.
 * The OK button and the keyboard's return key both end in `submit`, which either moves on or turns
 * on the error banner. The button panel floats over the page and is placed by the height that
 * `usePanelKeyboardHeight` reports, whose press handlers are passed to both buttons.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';
import { blurred } from '../assets';
import { fontBold, regular } from '../config';
import { backHandler } from '../platform/backHandler';
import { keyboardEvents } from '../platform/keyboard';
import { useFocusRing } from '../ui/useFocusRing';
import type { CreatorParams } from './creatorRoutes';
import { creatorBlue, grey } from './creatorStyles';
import { FormButtons } from './FormButtons';
import { usePanelKeyboardHeight } from './usePanelKeyboardHeight';
import { exampleVideoAddress, getVideoID, sampleVideoAddress } from './videoID';

/** The creator's first screen: a YouTube address, from which the video id is taken. */
export function EnterUrlScreen({ navigation }: StackScreenProps<CreatorParams, 'EnterURL'>) {
  // The field starts out filled, so OK without any typing submits the sample address.
  const [url, setUrl] = useState(sampleVideoAddress);
  const [invalid, setInvalid] = useState(false);
  const panel = usePanelKeyboardHeight();
  const focus = useFocusRing(creatorBlue);

  // The system back key does nothing here; "CANCEL" leaves.
  useEffect(() => {
    // Returning true marks the key press as handled. The listener is removed on unmount, so the
    // key is blocked no longer than this screen is mounted.
    const subscription = backHandler.addListener(() => true);
    return () => subscription.remove();
  }, []);

  // An address without a readable id leaves the user here with the text untouched. Otherwise
  // `replace` puts ClipVideo in this screen's place, so the address form is not left beneath it in
  // the stack.
  const submit = () => {
    const id = getVideoID(url);
    if (id === undefined) setInvalid(true);
    else navigation.replace('ClipVideo', { id });
  };

  return (
    <View style={styles.page}>
      <ImageBackground source={blurred} style={styles.page} resizeMode="cover">
        <View style={styles.content}>
          <Text style={styles.heading}>
            ENTER<Text style={styles.blue}> VIDEO URL</Text>
          </Text>
          <Text style={styles.description}>
            Paste the link below to any YouTube video{'\n'}(Ex. {exampleVideoAddress})
          </Text>
          <TextInput
            value={url}
            onChangeText={setUrl}
            style={[styles.field, focus.ring]}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            multiline
            selectionColor={creatorBlue}
            textContentType="URL"
            accessibilityLabel="YouTube video address"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            enablesReturnKeyAutomatically
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // The keyboard is sent away first, since a successful submit replaces this screen.
              keyboardEvents.dismiss();
              submit();
            }}
            contextMenuHidden
            testID="enter-url-field"
          />
        </View>
        <View style={[styles.panel, { bottom: panel.height + 25 }]}>
          <FormButtons
            invalid={invalid}
            invalidText="invalid video url"
            onPressIn={panel.onPressIn}
            onPressOut={panel.onPressOut}
            onCancel={() => navigation.goBack()}
            onOk={submit}
            cancelWidth="30%"
            okWidth="65%"
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * `panel` is positioned absolutely and gets its bottom inline: 25 above the page's foot at a
 * reported height of 0, 325 at a height of 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { padding: 15, paddingTop: 20 },
  heading: { color: 'white', fontFamily: fontBold, fontSize: 37 },
  blue: { color: creatorBlue },
  description: { color: grey, fontSize: 13, marginVertical: 10 },
  field: { color: 'white', fontFamily: regular, fontSize: 33, minHeight: 120 },
  panel: { position: 'absolute', left: 15, right: 15 },
});

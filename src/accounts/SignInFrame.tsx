import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import { ios, windowHeight } from '../config';
import { keyboardEvents } from '../platform/keyboard';
import { SignInFrameContext, type SignInFrameSlots } from './SignInFrameContext';
import { type Span, shiftMargin, signInShift } from './signInShift';

/**
 * The frame of the log-in and sign-up screens: black, a centred column from 0.21 of the window height.
 * On iOS, while the on-screen keyboard shows, the content moves up only as far as needed to keep the
 * focused field and the submit button between the header and the keyboard.
 * It moves back once the keyboard is fully gone, so a tap that dismisses the keyboard (a tap on "Log In"
 * takes the focus from the field) still lands on the control under the finger. In a window that the
 * system shortened for the keyboard (Android) the column scrolls by the same rule, so the submit
 * button comes into sight above the keyboard; the user may scroll it further either way.
 */
export function SignInFrame({ children }: { children?: ReactNode }) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Android: the keyboard shows and the window already ends above it.
  const [windowShortened, setWindowShortened] = useState(false);
  const [frameHeight, setFrameHeight] = useState(0);
  const [focused, setFocused] = useState<string>();
  const [spans, setSpans] = useState<{ fields: Record<string, Span>; submit?: Span }>({ fields: {} });
  const scrolled = useRef(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const shown = ios
      ? keyboardEvents.addListener('keyboardWillShow', (event) => setKeyboardHeight(event.height))
      : keyboardEvents.addListener('keyboardDidShow', () => setWindowShortened(true));
    const hidden = keyboardEvents.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      setWindowShortened(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const slots = useMemo<SignInFrameSlots>(
    () => ({
      fieldLayout: (key, span) => setSpans((s) => ({ ...s, fields: { ...s.fields, [key]: span } })),
      fieldFocused: setFocused,
      submitLayout: (span) => setSpans((s) => ({ ...s, submit: span })),
    }),
    [],
  );

  const inView = (span: Span | undefined) => span && { y: span.y - scrolled.current, height: span.height };
  const needed = signInShift({
    frameHeight,
    keyboardHeight,
    keyboardShown: keyboardHeight > 0 || windowShortened,
    field: inView(focused === undefined ? undefined : spans.fields[focused]),
    submit: inView(spans.submit),
  });
  // iOS moves the column over the keyboard; in Android's shortened window the column scrolls instead,
  // so that the submit button is drawn where a tap reaches it.
  const shift = ios ? needed : 0;
  useEffect(() => {
    if (!ios && needed > 0) scroller.current?.scrollTo({ y: scrolled.current + needed, animated: false });
  }, [needed]);

  return (
    <ScrollView
      ref={scroller}
      style={{ flex: 1, backgroundColor: 'black' }}
      // Room below the column: the margin that the shift keeps under the button, and on iOS the
      // keyboard's height, so that what the keyboard covers can still be scrolled above it.
      contentContainerStyle={{ flexGrow: 1, paddingBottom: shiftMargin + keyboardHeight }}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height)}
      onScroll={(event) => {
        scrolled.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      testID="sign-in-frame"
    >
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          paddingTop: windowHeight * 0.21,
          transform: [{ translateY: -shift }],
        }}
      >
        <SignInFrameContext.Provider value={slots}>{children}</SignInFrameContext.Provider>
      </View>
    </ScrollView>
  );
}

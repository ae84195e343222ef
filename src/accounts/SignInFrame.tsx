import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ios, windowHeight } from '../config';
import { keyboardEvents } from '../platform/keyboard';

/**
 * The frame of the log-in and sign-up screens: black, a centred column from 0.21 of the window height.
 * On iOS the content moves up by the on-screen keyboard's height while it shows; Android does this itself.
 * It moves back once the keyboard is fully gone, so a tap that dismisses the keyboard (a tap on "Log In"
 * takes the focus from the field) still lands on the control under the finger. The column scrolls, so
 * every control stays reachable in a window that the system shortened for the keyboard.
 */
export function SignInFrame({ children }: { children?: ReactNode }) {
  const [shift, setShift] = useState(0);
  useEffect(() => {
    if (!ios) return;
    const shown = keyboardEvents.addListener('keyboardWillShow', (event) => setShift(event.height));
    const hidden = keyboardEvents.addListener('keyboardDidHide', () => setShift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: 'black' }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          paddingTop: windowHeight * 0.21,
          transform: [{ translateY: -shift }],
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
}

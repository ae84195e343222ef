import { type ReactNode, useContext } from 'react';
import { View } from 'react-native';
import { SignInFrameContext } from './SignInFrameContext';

/** The place of a sign-in form's submit button, 10 below the fields; the frame keeps it in sight. */
export function SignInSubmit({ children }: { children?: ReactNode }) {
  const { submitLayout } = useContext(SignInFrameContext);
  return (
    <View
      style={{ marginTop: 10 }}
      onLayout={(event) =>
        submitLayout({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })
      }
    >
      {children}
    </View>
  );
}

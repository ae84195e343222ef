/*
 * Shows the log-in form and starts one of two sign-ins: user name with password, or Facebook. The
 * typed texts live in this screen's state and go to `submitLogin`; the Facebook button goes
 * through `facebookSignIn` and leaves them unread. Both share the one `run` from
 * `useSignInAction`, and the operations they need come in as props.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { USER_TOKEN_KEY } from '../session';
import { facebookSignIn } from './facebookSignIn';
import { IconTextField } from './IconTextField';
import { PillButton } from './PillButton';
import { SignInFrame } from './SignInFrame';
import { SignInSubmit } from './SignInSubmit';
import type { Navigator, Track } from './signInTypes';
import { submitLogin } from './submitLogin';
import { useSignInAction } from './useSignInAction';

/** The key under which the session keeps the access token. */
export const USERTOKENKEY = USER_TOKEN_KEY;

/** Handed in by the route (`navigation`), `TrackingWrapper` (`track`) and `WithUser` (the operations). */
export interface LoginScreenProps {
  /**
   * Optional because the route renders `<LoginScreen />` without props; the handlers check for
   * what they need before they start.
   */
  navigation?: Navigator;
  track?: Track;
  login?: (credentials: { username: string; password: string }) => Promise<boolean>;
  facebookLogin?: (args: { accessToken: string }) => Promise<void>;
}

/** Log-in with a user name (or e-mail address) and password, or through Facebook. */
export function LoginScreen({ navigation, track, login, facebookLogin }: LoginScreenProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Lets the next key on the user name move the focus to the password; `submitBehavior="submit"`
  // there keeps the first field from blurring by itself.
  const passwordField = useRef<TextInput>(null);

  const run = useSignInAction();
  // Called by the button and by the password field's go key. `PillButton` uses the returned value
  // to show that it is busy; the go key discards it.
  const logIn = () =>
    run(async () => {
      // With any of the three missing, nothing is sent. Both texts go on as typed, untrimmed and
      // possibly empty.
      if (login && track && navigation) await submitLogin({ login, track, navigation }, username, password);
    });
  const logInWithFacebook = () =>
    run(async () => {
      if (facebookLogin && track && navigation) {
        await facebookSignIn(
          { facebookLogin, track, navigation },
          { eventName: 'User Logged In', registeredUsing: 'Facebook' },
        );
      }
    });

  return (
    <SignInFrame>
      <PillButton
        text="Log In With Facebook"
        color="#395896"
        textColor="white"
        onPress={logInWithFacebook}
        testID="facebook-login-button"
      />
      <Text style={{ color: 'white', fontSize: 11, marginVertical: 18 }}>or</Text>
      <IconTextField
        icon="user-circle"
        placeholder="Email or username"
        textContentType="username"
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        value={username}
        onChangeText={setUsername}
        testID="login-username"
      />
      <IconTextField
        icon="lock"
        placeholder="Password"
        textContentType="password"
        autoComplete="current-password"
        secureTextEntry
        ref={passwordField}
        returnKeyType="go"
        onSubmitEditing={() => void logIn()}
        value={password}
        onChangeText={setPassword}
        testID="login-password"
      />
      <SignInSubmit>
        <PillButton
          text="Log In"
          small
          color="#df196e"
          textColor="white"
          onPress={logIn}
          testID="login-button"
        />
      </SignInSubmit>
    </SignInFrame>
  );
}

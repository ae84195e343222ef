/*
 * Renders the account creation form and starts one of two attempts: one from the typed texts, one
 * through Facebook. The typed texts live in this component's state and are read when an attempt
 * starts. Both attempts go through the one `run`, so a second press, on either button, starts
 * nothing while the first is in progress. Recording the event, opening the profile and reporting a
 * failure are left to `submitSignup` and `facebookSignIn`, which are given the screen's `track`
 * and `navigation`.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { facebookSignIn } from './facebookSignIn';
import { IconTextField } from './IconTextField';
import { PillButton } from './PillButton';
import { SignInFrame } from './SignInFrame';
import { SignInSubmit } from './SignInSubmit';
import type { Navigator, Track } from './signInTypes';
import { type SignupInputs, submitSignup } from './submitSignup';
import { useSignInAction } from './useSignInAction';

/** Handed in by the route (`navigation`), `TrackingWrapper` (`track`) and `WithUser` (the operations). */
export interface SignupScreenProps {
  navigation?: Navigator;
  track?: Track;
  signup?: SignupInputs['signup'];
  facebookLogin?: (args: { accessToken: string }) => Promise<void>;
}

/**
 * Used as it stands for the divider and spread into the terms note, which adds centring and side
 * margins, so a change here shows in both.
 */
const smallText = { color: 'white', fontSize: 11, marginVertical: 18 } as const;

/** Account creation with an e-mail address, or through Facebook. */
export function SignupScreen({ navigation, track, signup, facebookLogin }: SignupScreenProps) {
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The refs carry the focus in the order shown on screen: email, password, username. The first
  // two fields use `submitBehavior="submit"`, which reports the Next key without blurring, so the
  // keyboard stays up while the focus moves on.
  const passwordField = useRef<TextInput>(null);
  const usernameField = useRef<TextInput>(null);

  const run = useSignInAction();
  // Returns the promise of `run` to the button; the username field's Go key starts the same
  // attempt and discards it.
  const signUp = () =>
    run(async () => {
      // The props are optional, so with one of these three missing the press sends, records and
      // shows nothing.
      if (signup && track && navigation) {
        await submitSignup({ signup, track, navigation }, { email, username, password });
      }
    });
  // Reads none of the typed fields, so it works with an empty form.
  const signUpWithFacebook = () =>
    run(async () => {
      if (facebookLogin && track && navigation) {
        // "Facebok" is the value the analytics reports already count on.
        await facebookSignIn(
          { facebookLogin, track, navigation },
          { eventName: 'User Registered', registeredUsing: 'Facebok' },
        );
      }
    });

  return (
    <SignInFrame>
      <PillButton
        text="Sign Up With Facebook"
        color="#395896"
        textColor="white"
        onPress={signUpWithFacebook}
        testID="facebook-signup-button"
      />
      <Text style={smallText}>or with an email</Text>
      <IconTextField
        icon="envelope"
        placeholder="Email"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        value={email}
        onChangeText={setEmail}
        testID="signup-email"
      />
      <IconTextField
        icon="lock"
        placeholder="Password"
        textContentType="newPassword"
        autoComplete="new-password"
        secureTextEntry
        ref={passwordField}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameField.current?.focus()}
        value={password}
        onChangeText={setPassword}
        testID="signup-password"
      />
      <IconTextField
        icon="user-circle"
        placeholder="Username"
        textContentType="username"
        autoComplete="username"
        ref={usernameField}
        returnKeyType="go"
        onSubmitEditing={() => void signUp()}
        value={username}
        onChangeText={setUsername}
        testID="signup-username"
      />
      <SignInSubmit>
        <PillButton
          text="Sign Up"
          small
          color="#df196e"
          textColor="white"
          onPress={signUp}
          testID="signup-button"
        />
      </SignInSubmit>
      <Text style={{ ...smallText, textAlign: 'center', marginHorizontal: 50 }}>
        By signing up you agree to Zorpio's Terms of Use and Privacy Policy.
      </Text>
    </SignInFrame>
  );
}

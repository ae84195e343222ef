/*
 * Draws the fallback for a failed root from the props it is given, and keeps no state of its own.
 * The build flag picks between a bare notice and a scrollable report with both stacks. Either way
 * the reload button just calls back to the owner, which decides what starting again means.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bodyBackgroundColor } from '../config';

/**
 * Type declaration only: the React Native environment supplies the value as a global at run time.
 */
declare const __DEV__: boolean;

export interface ErrorScreenProps {
  error: Error;
  /**
   * May be empty: RootErrorBoundary passes '' for the first draw and fills it in once React has
   * handed over the stack.
   */
  componentStack: string;
  onReload(): void;
}

/**
 * Shared by both variants, so the test ID error-reload finds the button in development and in a
 * release.
 */
function ReloadButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="error-reload">
      <Text style={styles.buttonText}>Reload</Text>
    </Pressable>
  );
}

/**
 * What a root shows when its screens failed to render: in development the error and the
 * components it happened in; in a release a short notice with a way to start again.
 */
export function ErrorScreen({ error, componentStack, onReload }: ErrorScreenProps) {
  // The release variant leaves out the error's name, message and stacks.
  if (!__DEV__) {
    return (
      <View style={[styles.fill, styles.centred]} testID="error-screen">
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong
        </Text>
        <ReloadButton onPress={onReload} />
      </View>
    );
  }
  // Trimming removes blank space at the ends of the component stack and keeps its inner line
  // breaks. An error without a stack drops that whole section, heading included.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.details} testID="error-screen">
      <Text accessibilityRole="header" style={styles.title} selectable>
        {`${error.name}: ${error.message}`}
      </Text>
      <Text style={styles.heading}>Component stack</Text>
      <Text style={styles.code} selectable testID="error-component-stack">
        {componentStack.trim()}
      </Text>
      {error.stack ? (
        <>
          <Text style={styles.heading}>Stack</Text>
          <Text style={styles.code} selectable>
            {error.stack}
          </Text>
        </>
      ) : null}
      <ReloadButton onPress={onReload} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bodyBackgroundColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  details: { padding: 16, paddingTop: 56 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  heading: { color: '#e8276a', fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  code: { color: '#dddddd', fontSize: 11, fontFamily: 'monospace' },
  button: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#e8276a',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

import type { ReactNode, Ref } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { blurred } from '../assets';
import { fontBold, regular } from '../config';
import { keyboardEvents } from '../platform/keyboard';
import { useFocusRing } from '../ui/useFocusRing';
import { creatorBlue, grey } from './creatorStyles';
import { FormButtons } from './FormButtons';
import { useStepGuard } from './StepGuard';
import { usePanelKeyboardHeight } from './usePanelKeyboardHeight';

export interface ItemFormProps {
  title1: string;
  title2: string;
  description: string;
  value?: string;
  onChangeText?: (text: string) => void;
  ok: () => void;
  exit: () => void;
  /** Shown instead of the text field. */
  input?: ReactNode;
  /** Shown at the right end of the text field. */
  input2?: ReactNode;
  /** Shown under the text field. */
  input3?: ReactNode;
  invalid?: boolean;
  invalidText?: string;
  loading?: boolean;
  /** The text field, for a form that gives it the focus back. */
  fieldRef?: Ref<TextInput>;
  /** The return key: when given, it runs this and keeps the focus; otherwise it moves on as "OK" does. */
  onSubmitEditing?: () => void;
  /** The most characters the field takes. */
  maxLength?: number;
  /** A tap on the page outside every control. */
  onBackgroundPress?: () => void;
  testID?: string;
}

/** The field's name, its heading as a phrase: "Add a title". */
const fieldLabel = (title1: string, title2: string) => {
  const text = `${title1}${title2}`.trim();
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
};

/** The full-page frame of the checklist's item forms: heading, explanation, a field or tool, and the buttons. */
export function ItemForm({
  title1,
  title2,
  description,
  value,
  onChangeText = () => {},
  ok,
  exit,
  input,
  input2,
  input3,
  invalid = false,
  invalidText = '',
  loading = false,
  fieldRef,
  onSubmitEditing,
  maxLength,
  onBackgroundPress,
  testID,
}: ItemFormProps) {
  const { settling, step } = useStepGuard();
  const panel = usePanelKeyboardHeight();
  const focus = useFocusRing(creatorBlue);
  const okPress = () =>
    step(() => {
      keyboardEvents.dismiss();
      ok();
    });

  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground source={blurred} style={styles.page} resizeMode="cover">
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackgroundPress} accessible={false} />
        <View style={styles.content} pointerEvents="box-none">
          <Text style={styles.heading}>
            {title1.toUpperCase()}
            <Text style={styles.blue}>{title2.toUpperCase()}</Text>
          </Text>
          <Text style={styles.description}>{description}</Text>
          {input !== undefined ? (
            <View style={styles.tool}>{input}</View>
          ) : (
            <>
              <View style={styles.fieldRow}>
                <TextInput
                  ref={fieldRef}
                  value={value}
                  onChangeText={onChangeText}
                  maxLength={maxLength}
                  style={[styles.field, focus.ring]}
                  onFocus={focus.onFocus}
                  onBlur={focus.onBlur}
                  autoFocus
                  selectionColor={creatorBlue}
                  returnKeyType="done"
                  submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
                  onSubmitEditing={onSubmitEditing ?? okPress}
                  accessibilityLabel={fieldLabel(title1, title2)}
                  testID="item-field"
                />
                {input2}
              </View>
              {input3}
            </>
          )}
        </View>
        <View style={[styles.panel, { bottom: panel.height + 20 }]} pointerEvents="box-none">
          <FormButtons
            invalid={invalid}
            invalidText={invalidText}
            loading={loading}
            onPressIn={panel.onPressIn}
            onPressOut={panel.onPressOut}
            onCancel={exit}
            onOk={okPress}
            settling={settling}
            cancelWidth={100}
            okWidth={230}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { padding: 15, paddingTop: 20 },
  heading: { color: 'white', fontFamily: fontBold, fontSize: 37 },
  blue: { color: creatorBlue },
  description: { color: grey, fontSize: 13, marginVertical: 10 },
  tool: { marginLeft: -15 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, height: 40.5, color: 'white', fontFamily: regular, fontSize: 33 },
  panel: { position: 'absolute', left: 15, right: 15 },
});

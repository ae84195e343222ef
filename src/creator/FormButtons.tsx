import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { regularBold, windowWidth } from '../config';
import { pressInAtOnce } from '../config/pressTiming';
import { useAction } from '../ui/useAction';
import { creatorBlue, creatorBlueFill, creatorPink, greyFill } from './creatorStyles';

export interface FormButtonsProps {
  onCancel: () => void;
  /** OK's step; while what it returns is pending, OK shows it is busy and takes no press. */
  onOk: () => unknown;
  invalid?: boolean;
  invalidText?: string;
  /** The form is busy with something of its own: OK shows it and takes no press. */
  loading?: boolean;
  /** A press on either button begins and ends (the panel holds still meanwhile). */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Widths of the two buttons. */
  cancelWidth: number | `${number}%`;
  okWidth: number | `${number}%`;
}

/** The error banner and the "CANCEL" and "OK" buttons at the foot of a creator form. */
export function FormButtons({
  onCancel,
  onOk,
  invalid = false,
  invalidText = '',
  loading = false,
  onPressIn,
  onPressOut,
  cancelWidth,
  okWidth,
}: FormButtonsProps) {
  const ok = useAction(() => (loading ? undefined : onOk()));
  const cancel = useAction(onCancel);
  const busy = loading || ok.busy;
  // The panel's own press notes come with each button's.
  const pressIn = (action: { onPressIn: () => void }) => () => {
    action.onPressIn();
    onPressIn?.();
  };
  return (
    <View>
      {busy ? <ActivityIndicator size="large" color={creatorBlue} testID="form-busy" /> : null}
      {invalid ? (
        <View>
          <View style={styles.banner} testID="form-invalid">
            {invalidText !== '' ? <Text style={styles.bannerText}>{invalidText.toUpperCase()}</Text> : null}
          </View>
          <View style={styles.line} />
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={cancel.onPress}
          onPressIn={pressIn(cancel)}
          onPressOut={onPressOut}
          {...pressInAtOnce}
          style={[styles.button, styles.cancel, { width: cancelWidth }]}
          testID="form-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.label}>CANCEL</Text>
        </Pressable>
        <Pressable
          onPress={ok.onPress}
          onPressIn={pressIn(ok)}
          onPressOut={onPressOut}
          {...pressInAtOnce}
          style={[styles.button, styles.ok, { width: okWidth }, busy && styles.still]}
          testID="form-ok"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
        >
          <Text style={styles.label}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 150,
    height: 37.5,
    borderRadius: 5,
    backgroundColor: creatorPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: 'white', fontFamily: regularBold, fontSize: 12 },
  line: { height: 5, width: windowWidth, marginLeft: -15, backgroundColor: creatorPink },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: greyFill },
  ok: { backgroundColor: creatorBlueFill },
  still: { opacity: 0.6 },
  label: { color: 'white', fontFamily: regularBold, fontSize: 14 },
});

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { regularBold, windowWidth } from '../config';
import { pressInAtOnce } from '../config/pressTiming';
import { creatorBlue, creatorBlueFill, creatorPink, greyFill } from './creatorStyles';
import { useLatest } from './useLatest';

export interface FormButtonsProps {
  onCancel: () => void;
  onOk: () => void;
  invalid?: boolean;
  invalidText?: string;
  loading?: boolean;
  /** A step was just taken: OK takes no press for a moment. */
  settling?: boolean;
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
  settling = false,
  onPressIn,
  onPressOut,
  cancelWidth,
  okWidth,
}: FormButtonsProps) {
  const press = { onPressIn, onPressOut, ...pressInAtOnce };
  // react-native-web hands a Pressable's `disabled` to its press handling in an effect that runs after
  // the new look is drawn, so a press just after "busy" ends would be dropped. OK goes by what is drawn.
  const drawn = useLatest({ loading, onOk });
  return (
    <View>
      {loading ? <ActivityIndicator size="large" color={creatorBlue} testID="form-busy" /> : null}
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
          onPress={onCancel}
          {...press}
          style={[styles.button, styles.cancel, { width: cancelWidth }]}
          testID="form-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.label}>CANCEL</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            if (!drawn.current.loading) drawn.current.onOk();
          }}
          {...press}
          style={[styles.button, styles.ok, { width: okWidth }, (loading || settling) && styles.still]}
          testID="form-ok"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading || settling, busy: loading }}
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

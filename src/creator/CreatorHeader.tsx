import MaterialIcons from '@react-native-vector-icons/material-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontBold, windowWidth } from '../config';
import { creatorBlueFill } from './creatorStyles';
import { useStepGuard } from './StepGuard';

/** The part of a navigation handle the header uses. */
export interface HeaderNavigation {
  goBack(): void;
  getParent(): { goBack(): void } | undefined;
  navigate(name: string, params?: object): void;
}

export interface CreatorHeaderProps {
  navigation: HeaderNavigation;
  /** The screen's route name: the clip screen's left button closes the creator. */
  routeName: string;
  title: string;
  rightText?: string;
  nextPage?: string;
  params?: object;
  postNav?: () => void;
  onPress?: () => void;
  /** The right button's step is under way: it shows so and takes no press. */
  busy?: boolean;
}

/** The bar over the creator's editing screens: back or close, the title, and the next step. */
export function CreatorHeader({
  navigation,
  routeName,
  title,
  rightText = '',
  nextPage = '',
  params = {},
  postNav = () => {},
  onPress,
  busy = false,
}: CreatorHeaderProps) {
  const { settling, step } = useStepGuard();
  const closes = routeName === 'ClipVideo';
  const left = () => {
    if (closes) (navigation.getParent() ?? navigation).goBack();
    else navigation.goBack();
  };
  // One step per press: a second tap lands on the next screen's button, which is still settling.
  const right = () => {
    if (busy) return;
    step(() => {
      onPress?.();
      if (nextPage !== '') {
        navigation.navigate(nextPage, params);
        postNav();
      }
    });
  };
  const still = busy || settling;
  return (
    <View style={styles.bar}>
      <Pressable onPress={left} style={styles.side} testID="creator-back" accessibilityRole="button">
        {closes ? (
          <MaterialIcons name="close" size={28} color="white" />
        ) : (
          <MaterialIcons name="chevron-left" size={42} color="white" />
        )}
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {rightText === '' ? (
        <View style={styles.placeholder} />
      ) : (
        <Pressable
          onPress={right}
          style={[styles.button, settling && !busy && styles.settling]}
          testID="creator-next"
          accessibilityRole="button"
          accessibilityLabel={rightText}
          accessibilityState={{ busy, disabled: still }}
        >
          {busy ? (
            <ActivityIndicator color="white" size="small" testID="creator-next-busy" />
          ) : (
            <Text style={styles.buttonText}>{rightText}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    width: windowWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  side: { width: 50, alignItems: 'flex-start', justifyContent: 'center' },
  title: { fontFamily: fontBold, fontSize: 20, color: 'white' },
  placeholder: { width: 50 },
  button: {
    backgroundColor: creatorBlueFill,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    minWidth: 50,
    alignItems: 'center',
  },
  settling: { opacity: 0.6 },
  buttonText: { fontFamily: fontBold, fontSize: 16, color: 'white' },
});

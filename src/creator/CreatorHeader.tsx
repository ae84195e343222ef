import MaterialIcons from '@react-native-vector-icons/material-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontBold, windowWidth } from '../config';
import { ActionPressable } from '../ui/ActionPressable';
import { useAction } from '../ui/useAction';
import { creatorBlueFill } from './creatorStyles';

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
  /** The right button's step; while what it returns is pending, the button shows it is busy. */
  onPress?: () => unknown;
  /** The screen is busy with the step in another way: the right button shows it and takes no press. */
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
  const closes = routeName === 'ClipVideo';
  const left = () => {
    if (closes) (navigation.getParent() ?? navigation).goBack();
    else navigation.goBack();
  };
  // One step per press: the second tap of a double tap lands on the next screen, which takes no touch yet.
  const right = useAction(() => {
    if (busy) return;
    const step = onPress?.();
    if (nextPage !== '') {
      navigation.navigate(nextPage, params);
      postNav();
    }
    return step;
  });
  const stepping = busy || right.busy;
  return (
    <View style={styles.bar}>
      <ActionPressable
        onPress={left}
        style={styles.side}
        hitSlop={sideSlop}
        testID="creator-back"
        accessibilityRole="button"
      >
        {closes ? (
          <MaterialIcons name="close" size={28} color="white" />
        ) : (
          <MaterialIcons name="chevron-left" size={42} color="white" />
        )}
      </ActionPressable>
      <Text style={styles.title}>{title}</Text>
      {rightText === '' ? (
        <View style={styles.placeholder} />
      ) : (
        <Pressable
          onPressIn={right.onPressIn}
          onPress={right.onPress}
          style={styles.button}
          hitSlop={buttonSlop}
          testID="creator-next"
          accessibilityRole="button"
          accessibilityLabel={rightText}
          accessibilityState={{ busy: stepping, disabled: stepping }}
        >
          {stepping ? (
            <ActivityIndicator color="white" size="small" testID="creator-next-busy" />
          ) : (
            <Text style={styles.buttonText}>{rightText}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

// The back button and the step button are drawn smaller than a finger.
const sideSlop = { top: 10, bottom: 10 };
const buttonSlop = { top: 12, bottom: 12, left: 8, right: 8 };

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
  buttonText: { fontFamily: fontBold, fontSize: 16, color: 'white' },
});

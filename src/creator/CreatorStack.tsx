import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { WithUser } from '../api/WithUser';
import { black } from '../config';
import { screenMotionListeners } from '../ui/screenMotion';
import { AddTagsScreen } from './AddTagsScreen';
import { ChooseThumbnailScreen } from './ChooseThumbnailScreen';
import { ClipProvider } from './ClipContext';
import { ClipVideoScreen } from './ClipVideoScreen';
import type { CreatorParams } from './creatorRoutes';
import { EnterUrlScreen } from './EnterUrlScreen';
import { PrecisionClipScreen } from './PrecisionClipScreen';
import { ReviewScreen } from './ReviewScreen';
import { AddSourceScreen, AddTitleScreen } from './TextItemScreens';
import { ZorpSettingsScreen } from './ZorpSettingsScreen';

const Stack = createStackNavigator<CreatorParams>();

/**
 * Every creator screen is made of drags (handles, strips, the record button) or forms, so no swipe
 * gesture may take a drag over: back is the header's button. Exported for its test.
 */
export const creatorScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: black },
  gestureEnabled: false,
};

function ClipVideoRoute(props: StackScreenProps<CreatorParams, 'ClipVideo'>) {
  return (
    <WithUser>
      <ClipVideoScreen {...props} />
    </WithUser>
  );
}

/**
 * The clip creator: a video address, the rough cut, precision editing, review, and the settings checklist.
 * The clip's identity lives in the provider here, so each visit of the creator starts with none.
 */
export function CreatorStack() {
  return (
    <ClipProvider>
      <CreatorScreens />
    </ClipProvider>
  );
}

function CreatorScreens() {
  return (
    <Stack.Navigator
      initialRouteName="EnterURL"
      screenOptions={creatorScreenOptions}
      screenListeners={screenMotionListeners}
    >
      <Stack.Screen name="EnterURL" component={EnterUrlScreen} />
      <Stack.Screen name="ClipVideo" component={ClipVideoRoute} />
      <Stack.Screen name="PrecisionClip" component={PrecisionClipScreen} />
      <Stack.Screen name="Review" component={ReviewScreen} />
      <Stack.Screen name="ZorpSettings" component={ZorpSettingsScreen} />
      <Stack.Screen name="ChooseThumbnail" component={ChooseThumbnailScreen} />
      <Stack.Screen name="AddTitle" component={AddTitleScreen} />
      <Stack.Screen name="AddSource" component={AddSourceScreen} />
      <Stack.Screen name="AddTags" component={AddTagsScreen} />
    </Stack.Navigator>
  );
}

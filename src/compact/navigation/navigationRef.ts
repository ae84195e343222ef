import { createNavigationContainerRef } from '@react-navigation/native';

/** The edition's navigation container; its back step goes to the innermost focused navigator. */
export const navigationRef = createNavigationContainerRef();

/** One page back in the page stack. */
export function goBackOnePage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

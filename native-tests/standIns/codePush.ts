// The code-push client ships no Jest mock: a stand-in with the calls the updates layer makes.
import { jest } from '@jest/globals';
import { type ComponentType, createElement } from 'react';

interface Package {
  label: string;
  appVersion: string;
}

function codePush<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  // Props pass through untouched, so a test renders Root as it would stand alone, one component
  // deeper.
  const Wrapped = (props: P) => createElement(Root, props);
  Wrapped.displayName = 'CodePushed';
  return Wrapped;
}

// Null stands for no update on offer; a test that needs one gives this mock another result and
// then restores it, since the mock hangs on the one shared codePush function.
codePush.checkForUpdate = jest.fn<() => Promise<Package | null>>(async () => null);
codePush.sync = jest.fn<(options: object) => Promise<number>>(async () => 0);
codePush.restartApp = jest.fn<(onlyIfUpdateIsPending?: boolean) => void>();
codePush.getUpdateMetadata = jest.fn<(state: number) => Promise<Package | null>>(async () => null);
codePush.InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 };
codePush.UpdateState = { RUNNING: 0, PENDING: 1, LATEST: 2 };

export default codePush;

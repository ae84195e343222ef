/*
 * Connects the app to the host's update services and treats what they answer as unknown data,
 * narrowing it before use. A sync runs its own check first, stops when there is no update, asks
 * the user if told to, and only then calls the install service.
 */
import { type ComponentType, createElement } from 'react';
import { buildSettings } from '../../build/buildSettings';
import { alerts } from '../alerts/index.web';
import { getHostBridge } from '../host/index.web';
import type { UpdateCheck, UpdateDescription, Updates } from './types';

/**
 * Only a literal true counts as available: an answer of { updateAvailable: 'yes' } becomes false
 * with an empty label, while an answer lacking the flag becomes null.
 */
function asCheck(answer: unknown): UpdateCheck | null {
  if (typeof answer !== 'object' || answer === null || !('updateAvailable' in answer)) return null;
  const { updateAvailable } = answer;
  const label = 'label' in answer && typeof answer.label === 'string' ? answer.label : '';
  return { updateAvailable: updateAvailable === true, label };
}

/**
 * Both fields must be texts, otherwise the result is null.
 */
function asDescription(answer: unknown): UpdateDescription | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const appVersion = 'appVersion' in answer ? answer.appVersion : undefined;
  const label = 'label' in answer ? answer.label : undefined;
  if (typeof appVersion !== 'string' || typeof label !== 'string') return null;
  return { appVersion, label };
}

/**
 * The promise settles only through one of the two buttons, so sync stays pending while the
 * question is open.
 */
function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      'Update available',
      'An update is available. Would you like to install it?',
      [
        { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      // A tap outside would leave the question unanswered.
      { cancelable: false },
    );
  });
}

/** Over-the-air updates: the host compares the running build with the served one; installing reloads. */
export const updates: Updates = {
  async check() {
    return asCheck(await getHostBridge().services.updateCheck(buildSettings.appVersion));
  },
  async sync({ updateDialog }) {
    const available = await updates.check();
    if (!available?.updateAvailable) return;
    if (updateDialog && !(await askToInstall())) return;
    await getHostBridge().services.updateInstall();
  },
  async running() {
    return asDescription(await getHostBridge().services.runningUpdate());
  },
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    // Each wrapRoot call creates a new component type, so wrap once outside rendering; wrapping
    // during a render would remount the root and lose its state.
    function UpdatableRoot(props: P) {
      return createElement(Root, props);
    }
    UpdatableRoot.displayName = `UpdatableRoot(${Root.displayName ?? Root.name ?? 'Root'})`;
    return UpdatableRoot;
  },
};

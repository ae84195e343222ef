import { useEffect, useRef, useState } from 'react';
import { LazyStickerOffer } from '../about/LazyStickerOffer';
import { HAS_SEEN_UPDATED_POLICIES, showTermsNotice, stickerOfferDue } from '../about/startupChecks';
import { clientName, hostModule } from '../native';
import { appStateEvents } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState/types';
import { keyValueStore } from '../platform/storage';
import { updates } from '../platform/updates';
import { pruneSentFiles } from '../sharing/sentFiles';
import { takeEarlyAppStates } from './earlyAppStates';

/**
 * The app root's start-up duties: pruning old sent files, the update check at mount, the WhatsApp
 * check, and on every foreground change the terms notice (once) and
 * "App Opened" (on each change to "active"). Yields whether the sticker
 * offer is to be shown; once true it stays true.
 */
export function useStartupDuties(): { whatsappModal: boolean; appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(() => appStateEvents.current());
  const [whatsappModal, setWhatsappModal] = useState(false);
  // Taken by the first change that found the notice unseen: a change close behind it read the key
  // before it was written, and shows nothing.
  const termsTaken = useRef(false);

  useEffect(() => {
    let live = true;
    const whatsappCheck = async () => {
      if (!(await stickerOfferDue()) || !live) return;
      await LazyStickerOffer.preload();
      if (live) setWhatsappModal(true);
    };

    const onChange = async (state: AppStateStatus) => {
      const seenPolicies = await keyValueStore.getItem(HAS_SEEN_UPDATED_POLICIES);
      // A failing WhatsApp check ends only that check; the notice and the event still follow.
      await whatsappCheck().catch(() => {});
      if (seenPolicies === null && !termsTaken.current) {
        termsTaken.current = true;
        try {
          await keyValueStore.setItem(HAS_SEEN_UPDATED_POLICIES, 'yes');
        } catch (error) {
          termsTaken.current = false;
          throw error;
        }
        if (live) showTermsNotice();
      }
      if (state === 'active') {
        hostModule()
          .trackEvent('App Opened', { Client: clientName() })
          .catch(() => {});
      }
      if (live) setAppState(state);
    };

    // The sent files an earlier run left behind.
    pruneSentFiles().catch(() => {});

    const subscription = appStateEvents.addListener((state) => {
      onChange(state).catch(() => {});
    });
    // Changes while the start shell stood in for the root, in order.
    for (const state of takeEarlyAppStates()) onChange(state).catch(() => {});

    (async () => {
      const answer = await updates.check();
      if (answer?.updateAvailable) {
        await updates.sync({ updateDialog: true, installMode: 'immediate' });
        return;
      }
      await whatsappCheck();
    })().catch(() => {});

    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return { whatsappModal, appState };
}

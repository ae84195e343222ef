/*
 * Decides at start-up whether the sticker offer is due, and shows the notice about changed terms.
 * Both rest on flags in the key-value store, where a missing entry means the user has not been
 * through it yet.
 */
import { privacyUrl, termsUrl } from '../config/hosts';
import { inImessage, platformNative } from '../native';
import { alerts } from '../platform/alerts';
import { linking } from '../platform/linking';
import { keyValueStore } from '../platform/storage';

/**
 * The sticker offer writes this same key as a literal when it is dismissed, so the two must stay
 * equal.
 */
export const HAS_SEEN_WHATSAPP = 'hasSeenWhatsApp';
export const HAS_SEEN_UPDATED_POLICIES = 'hasSeenUpdatedPolicies';

export const termsNoticeMessage =
  "We've recently updated our Terms of Service and Privacy Policy. By continuing to use Zorpio, you are agreeing to these updates.";

/** Whether the sticker offer is due: never seen, outside iMessage, with WhatsApp installed. Rejects when a step fails. */
export async function stickerOfferDue(): Promise<boolean> {
  const seen = await keyValueStore.getItem(HAS_SEEN_WHATSAPP);
  if (inImessage()) return false;
  const installed = await platformNative().whatsAppInstalled();
  // Any stored value counts as seen, and only a strict `true` counts as installed.
  return seen === null && installed === true;
}

/** The one-time notice about the updated terms. */
export function showTermsNotice(): void {
  const open = (url: string) => () => {
    linking.openURL(url).catch(() => {});
  };
  alerts.alert(
    '',
    termsNoticeMessage,
    [
      { text: 'View Terms of Service', onPress: open(termsUrl) },
      { text: 'View Privacy Policy', onPress: open(privacyUrl) },
      {
        text: 'OK',
        // Only OK records the notice as seen; the two View buttons just open their page and leave
        // the flag unset.
        onPress: () => {
          keyValueStore.setItem(HAS_SEEN_UPDATED_POLICIES, 'yes').catch(() => {});
        },
      },
    ],
    { cancelable: false },
  );
}

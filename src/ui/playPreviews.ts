import { keyValueStore } from '../platform/storage';

/** When grids animate their previews and a clip starts by itself: the user's choice on the About page. */
export type PlayPreviews = 'always' | 'wifi' | 'never';

/** The choices in the order the About page lists them, with their texts. */
export const playPreviewsChoices: readonly { value: PlayPreviews; text: string }[] = [
  { value: 'always', text: 'Always' },
  { value: 'wifi', text: 'On Wi-Fi only' },
  { value: 'never', text: 'Never' },
];

export const defaultPlayPreviews: PlayPreviews = 'always';

const key = 'playPreviews';

/** A stored text as a choice; anything else (absent, damaged, from a later version) is the default. */
export function parsePlayPreviews(text: string | null): PlayPreviews {
  return playPreviewsChoices.find((choice) => choice.value === text)?.value ?? defaultPlayPreviews;
}

export async function readPlayPreviews(): Promise<PlayPreviews> {
  try {
    return parsePlayPreviews(await keyValueStore.getItem(key));
  } catch {
    return defaultPlayPreviews;
  }
}

export function writePlayPreviews(value: PlayPreviews): Promise<void> {
  return keyValueStore.setItem(key, value);
}

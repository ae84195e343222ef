/** The full edition's registered roots, in registration order. */
export const FULL_EDITION_ROOTS = ['Zorpio', 'Imessage', 'AndroidKeyboard', 'Brisko'] as const;
export type FullEditionRoot = (typeof FULL_EDITION_ROOTS)[number];

/** The compact edition's registered roots, in registration order. */
export const COMPACT_EDITION_ROOTS = ['Zorpio', 'Imessage'] as const;
export type CompactEditionRoot = (typeof COMPACT_EDITION_ROOTS)[number];

import { type HelpRow, helpRows } from '../../about/helpRows';

/** The About rows of this edition, in order: the full edition's, without the sticker pack. */
export const compactHelpRows: HelpRow[] = helpRows(false);

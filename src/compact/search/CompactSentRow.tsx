import type { ZorpV1 } from '../../api/records';
import type { SentRowProps } from '../../browse/SearchHelp';
import { SentTiles } from '../../browse/SentTiles';
import { useRecentlySent } from '../../browse/useRecentlySent';
import { recents } from '../recents/recentsStore';

export interface CompactSentRowProps extends Partial<SentRowProps> {
  /** Shows the clip's card, with its share icons. */
  openClip(zorp: ZorpV1): void;
}

/**
 * The edition's recents as a row of tiles. A tap shows the clip's card over the page, as a list
 * tile does; a long press does the same, since the card is where this edition sends from.
 */
export function CompactSentRow({ openClip, onOpen, onFocus, onBlur }: CompactSentRowProps) {
  const zorps = useRecentlySent(recents());
  const open = (index: number) => {
    const zorp = zorps[index];
    if (!zorp) return;
    onOpen?.();
    openClip(zorp);
  };
  return (
    <SentTiles
      tiles={zorps.map((zorp) => ({
        id: String(zorp.id),
        title: zorp.title,
        source: zorp.source,
        preview: zorp.images?.preview,
        mature: zorp.mature === true,
      }))}
      onOpen={open}
      onHold={open}
      onRemove={(index) => {
        const zorp = zorps[index];
        if (zorp)
          void recents()
            .remove(zorp.id)
            .catch(() => {});
      }}
      onClear={() =>
        void recents()
          .clear()
          .catch(() => {})
      }
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

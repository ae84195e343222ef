import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import type { Zorp } from '../api/records';
import type { MainStackParams } from '../config/routes';
import { recentlySent, recentlySentKey } from '../sharing/recentlySent';
import type { GridZorp } from './GridZorp';
import { LazyClipSheet } from './LazyClipSheet';
import { SentTiles } from './SentTiles';
import { useRecentlySent } from './useRecentlySent';

/** What a clip opened from the recently sent row carries to the clip screen and into its share events. */
export const sentAccess = (index: number) => ({ 'Accessed From': 'Recently Sent', 'List Position': index });

export interface HeldClip {
  zorp: GridZorp;
  accessProperties: Record<string, unknown>;
}

export interface RecentlySentRowProps {
  /** Before a tapped clip opens (a field's list closes). */
  onOpen?: () => void;
  /** A long-pressed clip; without it the row raises the send sheet itself. */
  onHold?: (held: HeldClip) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

const store = () => recentlySent<Zorp>(recentlySentKey);

/** The full edition's recently sent clips as a row of tiles: a tap opens the clip, a long press its send sheet. */
export function RecentlySentRow({ onOpen, onHold, onFocus, onBlur }: RecentlySentRowProps) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  const zorps = useRecentlySent(store());
  const [sheet, setSheet] = useState<HeldClip>();
  const tiles = zorps.map((zorp) => ({
    id: String(zorp.id),
    title: zorp.title,
    source: zorp.from,
    preview: zorp.media?.preview_small?.gif,
    mature: zorp.rating === 'R',
  }));
  return (
    <>
      <SentTiles
        tiles={tiles}
        onOpen={(index) => {
          const zorp = zorps[index];
          if (!zorp) return;
          onOpen?.();
          navigation.navigate('Zorp', { zorpID: zorp, accessProperties: sentAccess(index) }, { pop: true });
        }}
        onHold={(index) => {
          const zorp = zorps[index];
          if (!zorp) return;
          const held = { zorp: zorp as GridZorp, accessProperties: sentAccess(index) };
          if (onHold) onHold(held);
          else setSheet(held);
        }}
        onRemove={(index) => {
          const zorp = zorps[index];
          if (zorp)
            void store()
              .remove(zorp.id)
              .catch(() => {});
        }}
        onClear={() =>
          void store()
            .clear()
            .catch(() => {})
        }
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {sheet ? (
        <LazyClipSheet
          zorp={sheet.zorp}
          accessProperties={sheet.accessProperties}
          onClose={() => setSheet(undefined)}
        />
      ) : null}
    </>
  );
}

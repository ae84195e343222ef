/** The members of a clip record that a grid tile reads. */
export interface GridZorp {
  id: string;
  title?: string;
  from?: string;
  rating?: string;
  /** The video is what a press on the tile opens (started on press-in). */
  media?: { preview_small?: { gif?: string; url?: string }; mp4?: { url?: string } };
}

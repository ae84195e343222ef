/** The members of a clip record that a grid tile reads. */
export interface GridZorp {
  id: string;
  title?: string;
  from?: string;
  rating?: string;
  media?: { preview_small?: { gif?: string; url?: string } };
}

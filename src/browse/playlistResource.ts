import { encodeText } from './searchTerm';

/** The resource a playlist tile reads: the trending list, the user's own clips or a service playlist. */
export function playlistResource(id: string, username: string): string {
  if (id === 'trending') return 'zorps/trending';
  if (id === 'userZorps') return `users/${encodeText(username)}/zorps`;
  return `playlists/${encodeText(id)}/zorps`;
}

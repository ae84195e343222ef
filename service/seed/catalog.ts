/** The generated catalog: every clip, user and playlist that seeding creates. */
import { createHash } from 'node:crypto';
import { type Scene, sceneFor } from './scenes.ts';

export interface SeedUser {
  username: string;
  email: string;
  /**
   * An 0xRRGGBB string, the way ffmpeg writes colours.
   */
  colour: string;
}

/**
 * One clip as seeding needs it: its catalog data together with the recipe for its picture and
 * sound. Everything not written out in lines or captions is derived from the clip's index.
 */
export interface SeedClip {
  id: string;
  title: string;
  from?: string;
  tags: string[];
  rating: 'PG' | 'R';
  /** User name of the creator; absent for clips without one. */
  creator?: string;
  /** A lavfi source without its duration, and the filters after it. */
  video: Scene;
  /** Words drawn meme-style along the bottom edge (never the title's); none for most clips. */
  caption?: string;
  /**
   * Whole seconds, from 3 to 6.
   */
  duration: number;
  frequency: number;
}

export interface SeedPlaylist {
  id: string;
  title: string;
  /**
   * A lavfi colour source, as in color=c=0xf39c12.
   */
  background: string;
  /** Clips are chosen by tag. */
  tag: string;
}

/**
 * The order of these characters is part of every id; moving one would change ids that are already
 * stored.
 */
const base62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A stable 8-character id derived from a seed text. */
export function stableId(seed: string, length = 8): string {
  // SHA-256 gives 32 bytes and each character uses one, so length must not go above 32.
  const digest = createHash('sha256').update(seed).digest();
  let out = '';
  // Each byte picks a character by its remainder: 200 % 62 is 14, which is E.
  for (let i = 0; i < length; i++) out += base62[digest[i] % 62];
  return out;
}

/** A stable 24-digit hexadecimal user id. */
export function stableUserId(username: string): string {
  // Lower-casing first gives Mira and mira the same id. The 24 hexadecimal digits are the first 12
  // bytes of the hash.
  return createHash('sha256').update(`user:${username.toLowerCase()}`).digest('hex').slice(0, 24);
}

export const DEMO_SEED_EMAIL = 'demo@zorpio.test';

/**
 * Order matters: creatorFor picks these users by position, so swapping two entries hands their
 * clips to each other.
 */
export const seedUsers: SeedUser[] = [
  { username: 'mira', email: 'mira@zorpio.test', colour: '0x8e44ad' },
  { username: 'juno', email: 'juno@zorpio.test', colour: '0x16a085' },
  { username: 'okafor', email: 'okafor@zorpio.test', colour: '0xd35400' },
  { username: 'pellworth', email: 'pellworth@zorpio.test', colour: '0x2c3e50' },
];

/**
 * The rating is written only for R clips; seedClips fills in PG for the others.
 */
type ClipLine = [title: string, from: string | undefined, tags: string[], rating?: 'R'];

/**
 * A clip's position here is its identity: id, creator, scene, duration and frequency all follow
 * from the index. Add new clips at the end; inserting, removing or reordering lines gives the
 * later clips other ids and pictures. Titles should stay unique, since captions are looked up by
 * title.
 */
const lines: ClipLine[] = [
  ['Nope', 'Harbor Lights', ['no', 'nope', 'reaction']],
  ['Not Today', 'The Long Orbit', ['no', 'mood', 'reaction']],
  ['Yes Yes Yes', 'Harbor Lights', ['yes', 'excited', 'happy']],
  ['Mind Blown', 'Quantum Bakery', ['wow', 'amazed', 'reaction']],
  ['Slow Clap', undefined, ['applause', 'sarcasm', 'clap']],
  ['Well Played', 'Castle Drift', ['applause', 'respect', 'clap']],
  ['I Am Shook', 'Quantum Bakery', ['shocked', 'wow', 'omg']],
  ['Oh Snap', 'Night Shift Diner', ['omg', 'shocked', 'burn']],
  ['Deal With It', undefined, ['cool', 'attitude', 'mood']],
  ['So Done', 'Night Shift Diner', ['tired', 'mood', 'done']],
  ['Happy Dance', 'Sunny Side Squad', ['dance', 'happy', 'excited']],
  ['Nailed It', 'Sunny Side Squad', ['win', 'success', 'happy']],
  ['Epic Fail', undefined, ['fail', 'oops', 'funny']],
  ['Oops', 'Castle Drift', ['oops', 'fail', 'sorry']],
  ['Thank You', 'Harbor Lights', ['thanks', 'grateful', 'happy']],
  ['Good Morning', 'Sunny Side Squad', ['morning', 'hello', 'coffee']],
  ['Good Night', 'The Long Orbit', ['night', 'sleep', 'bye']],
  ['Hello There', 'The Long Orbit', ['hello', 'hi', 'greeting']],
  ['Bye Bye Now', undefined, ['bye', 'sarcasm', 'attitude']],
  ['What The Heck', 'Quantum Bakery', ['wtf', 'confused', 'shocked'], 'R'],
  ['Are You Kidding', 'Night Shift Diner', ['confused', 'annoyed', 'omg']],
  ['Whatever', undefined, ['mood', 'attitude', 'annoyed']],
  ['Love It', 'Sunny Side Squad', ['love', 'happy', 'yes']],
  ['Heart Eyes', 'Harbor Lights', ['love', 'cute', 'aww']],
  ['Aww', 'Paws and Whiskers', ['cute', 'aww', 'animals']],
  ['Bad Kitty', 'Paws and Whiskers', ['animals', 'cat', 'funny']],
  ['Good Dog', 'Paws and Whiskers', ['animals', 'dog', 'cute']],
  ['Party Time', 'Sunny Side Squad', ['party', 'dance', 'excited']],
  ['Cheers', 'Castle Drift', ['party', 'drink', 'celebrate']],
  ['Birthday Vibes', undefined, ['birthday', 'party', 'celebrate']],
  ['Holy Smokes', 'Castle Drift', ['omg', 'wow', 'shocked'], 'R'],
  ['Shut Up', 'Night Shift Diner', ['annoyed', 'attitude', 'no'], 'R'],
  ['Bring It On', 'Castle Drift', ['challenge', 'attitude', 'cool']],
  ['Game Over', 'The Long Orbit', ['fail', 'done', 'game']],
  ['Level Up', undefined, ['win', 'game', 'success']],
  ['Salt & Pepper', 'Saturday Toons', ['cartoon', 'funny', 'food']],
  ['Run Away', 'Saturday Toons', ['chase', 'scared', 'funny']],
  ['Scared Stiff', 'Midnight Manor', ['scared', 'horror', 'omg'], 'R'],
  ['It Is Alive', 'Midnight Manor', ['horror', 'wow', 'excited']],
  ['Facepalm', undefined, ['fail', 'annoyed', 'facepalm']],
  ['Eye Roll', 'Night Shift Diner', ['sarcasm', 'annoyed', 'mood']],
  ['Mic Drop', 'Castle Drift', ['win', 'cool', 'burn']],
  ['Coffee First', 'Sunny Side Squad', ['coffee', 'morning', 'tired']],
  ['Monday Again', undefined, ['tired', 'work', 'mood']],
  ['Friday Feeling', 'Sunny Side Squad', ['weekend', 'happy', 'dance']],
  ['Not Bad', 'Quantum Bakery', ['respect', 'cool', 'yes']],
  ["Don't Panic", 'The Long Orbit', ['calm', 'scared', 'space']],
  ['Sweet Dreams', 'Midnight Manor', ['sleep', 'night', 'cute'], 'R'],
];

/** The few clips that carry words, as a reaction clip's own bottom line does. */
const captions: Record<string, string> = {
  Nope: 'ABSOLUTELY NOT',
  'Mind Blown': 'WAIT WHAT',
  'Slow Clap': 'BRAVO. REALLY.',
  'So Done': 'I QUIT',
  'Nailed It': 'FIRST TRY',
  'Good Morning': 'RISE AND SHINE',
  Whatever: 'K.',
  'Bad Kitty': 'WHO DID THIS',
  'Party Time': 'LETS GOOO',
  'Shut Up': 'NO WAY',
  Facepalm: 'WHY THOUGH',
  'Monday Again': 'SEND COFFEE',
};

/** Creators go round the seeded users, the demo account and "no creator". */
function creatorFor(index: number, demo: string): string | undefined {
  // Rounds of six: turns 0 to 3 are the seeded users, 4 is the demo account and 5 has no creator.
  // Clip 9 has turn 3 and goes to pellworth, clip 10 to the demo account, clip 11 to nobody. A
  // fifth seeded user would get no clips unless the round and the two checks below grow with the
  // list.
  const turn = index % 6;
  if (turn === 5) return undefined;
  if (turn === 4) return demo;
  return seedUsers[turn]?.username;
}

/**
 * Builds the catalog from constants and the index alone, with no clock or random source, so
 * repeated calls with the same name give equal clips. The demo user name only affects the creator
 * field; ids and pictures do not depend on it.
 */
export function seedClips(demoUsername: string): SeedClip[] {
  // Duration cycles through 3, 4, 5 and 6, and frequency stays between 200 and 799. Clip 17 gets 3
  // + 1 = 4 and 200 + (629 % 600) = 229. Because 37 and 600 share no factor, frequencies would
  // first repeat after 600 clips.
  return lines.map(([title, from, tags, rating], i) => ({
    id: stableId(`clip:${i}`),
    title,
    from,
    tags,
    rating: rating ?? 'PG',
    creator: creatorFor(i, demoUsername),
    video: sceneFor(i),
    caption: captions[title],
    duration: 3 + (i % 4),
    frequency: 200 + ((i * 37) % 600),
  }));
}

/**
 * Each tag here must appear in lines, or its playlist would match no clip; no, for example, finds
 * Nope, Not Today and Shut Up. A clip can match several playlists: Epic Fail has fail only, but
 * Happy Dance and Party Time show that dance has no playlist while happy and party do.
 */
export const seedPlaylists: SeedPlaylist[] = [
  { id: 'pl-happy', title: 'Happy Vibes', background: 'color=c=0xf39c12', tag: 'happy' },
  { id: 'pl-nope', title: 'Hard Pass', background: 'color=c=0xe8276a', tag: 'no' },
  { id: 'pl-wow', title: 'Mind Blown', background: 'color=c=0x8e44ad', tag: 'wow' },
  { id: 'pl-party', title: 'Party Mode', background: 'color=c=0x2980b9', tag: 'party' },
  { id: 'pl-animals', title: 'Furry Friends', background: 'color=c=0x16a085', tag: 'animals' },
  { id: 'pl-sarcasm', title: 'Sarcasm Central', background: 'color=c=0x2c3e50', tag: 'sarcasm' },
  { id: 'pl-fail', title: 'Fails', background: 'color=c=0xc0392b', tag: 'fail' },
];

/** How many of the demo account's favorites seeding adds. */
export const DEMO_FAVORITES = 5;

/** One post of the feed's fixed sample. */
export interface SamplePost {
  /** The poster's user name on the service. */
  username: string;
  /** The 8-character id of the clip shown; also the post's list key. */
  zorpID: string;
  topText: string;
  /** May be empty. */
  bottomText: string;
  tags: string[];
}

/** The feed's posts: two users of the service and one of their clips each. */
export const samplePosts: readonly SamplePost[] = [
  {
    username: 'mira',
    zorpID: 'HXgNzz3Y',
    topText: 'When they ask if I want to help move',
    bottomText: 'Nope nope nope',
    tags: ['no', 'nope', 'reaction'],
  },
  {
    username: 'juno',
    zorpID: 'J0Ch9U0n',
    topText: 'Me on Monday morning',
    bottomText: '',
    tags: ['mood', 'monday', 'reaction'],
  },
];

/*
 * Pins what the seeded catalog must keep from one version of the code to the next: ids that follow
 * a clip's position, distinct pictures, and captions that add words instead of repeating the
 * title. All cases read one shared catalog generated up front.
 */
import { describe, expect, it } from 'vitest';
import { seedClips, stableId } from './catalog.ts';
import { SCENE_KINDS } from './scenes.ts';

const clips = seedClips('demo');

describe('the generated catalog', () => {
  it('comes out the same every time, with the ids and titles earlier seeds stored', () => {
    expect(seedClips('demo')).toEqual(clips);
    // Stored catalogs name their clips and media by these ids.
    expect(clips.map((clip) => clip.id)).toEqual(clips.map((_clip, i) => stableId(`clip:${i}`)));
    expect(clips.slice(0, 3).map((clip) => clip.title)).toEqual(['Nope', 'Not Today', 'Yes Yes Yes']);
  });

  it('gives each clip a picture of its own, neighbours different kinds of scene', () => {
    // Scenes are plain strings, so their JSON text serves as a key for counting distinct ones.
    expect(new Set(clips.map((clip) => JSON.stringify(clip.video))).size).toBe(clips.length);
    // Pairs that straddle a new round of scene kinds, such as clips 11 and 12, are not compared.
    for (let i = 1; i < clips.length; i++) {
      expect(i % SCENE_KINDS === 0 || clips[i].video.source !== clips[i - 1].video.source).toBe(true);
    }
  });

  it("draws words only as a bottom line that shares none of the title's words", () => {
    const captioned = clips.filter((clip) => clip.caption);
    // Without this, an empty list would let the loop below pass unchecked.
    expect(captioned.length).toBeGreaterThan(0);
    const words = (text: string) => text.toLowerCase().match(/[a-z']+/g) ?? [];
    for (const clip of captioned) {
      const title = new Set(words(clip.title));
      expect(words(clip.caption ?? '').filter((word) => title.has(word))).toEqual([]);
    }
    // The picture itself carries no text: no caption drawn in its middle.
    for (const clip of clips) expect(`${clip.video.source},${clip.video.filters}`).not.toContain('drawtext');
  });
});

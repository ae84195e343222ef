/*
 * Types the parameters each creator screen is opened with; the span travels from screen to screen,
 * and item screens report back through a callback.
 */
import type { VideoSize } from '../config';
import type { Checklist } from './checklist';

/** The values every step after the rough cut travels with. */
export interface SpanParams {
  uri: string;
  startTime: number;
  endTime: number;
  style: VideoSize;
  videoDuration: number;
}

/**
 * Partial, so a screen can hand over just the field it edits.
 */
export type SetChecklist = (fields: Partial<Checklist>) => void;

export type CreatorParams = {
  EnterURL: { id?: string } | undefined;
  ClipVideo: { id: string };
  PrecisionClip: {
    uri: string;
    startTime: number;
    endTime: number;
    videoDuration: number;
    /**
     * Optional here, but required from Review on.
     */
    style?: VideoSize;
  };
  Review: SpanParams;
  ZorpSettings: SpanParams;
  ChooseThumbnail: SpanParams & { set: SetChecklist };
  AddTitle: SpanParams & { title: string; set: SetChecklist };
  AddSource: SpanParams & { source: string; set: SetChecklist };
  AddTags: SpanParams & { tags: string[]; set: SetChecklist };
};

export type CreatorRoute = keyof CreatorParams;

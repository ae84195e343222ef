export type { Track } from '../analytics/TrackingWrapper';

/** The part of a route's navigation object the sign-in screens use. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

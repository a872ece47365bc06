/** What other areas use of the treatment journey: its Home widgets. */
export { TrackAndEarn, type TrackAndEarnProps } from './TrackAndEarn';

import type { FirstFrameFacility } from './first_frame_types';

export * from './first_frame_types';

/** The id of the frame in the page's index.html (public/index.html). */
export const FIRST_FRAME_ID = 'first-frame';

export const firstFrame: FirstFrameFacility = {
  handOver: () => document.getElementById(FIRST_FRAME_ID)?.remove(),
};

import type { FirstFrameFacility } from './first_frame_types';

export * from './first_frame_types';

// The native splash screen hands over by itself.
export const firstFrame: FirstFrameFacility = { handOver: () => undefined };

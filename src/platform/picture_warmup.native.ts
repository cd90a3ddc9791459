import type { PictureWarmupFacility } from './picture_warmup_types';

export * from './picture_warmup_types';

// Devices draw list pictures from expo-image's own cache, filled as cards appear.
export const pictureWarmup: PictureWarmupFacility = { warm: () => undefined };

import type { PictureWarmupFacility } from './picture_warmup_types';

export * from './picture_warmup_types';

// Held while they may still be drawn: the browser keeps a decoded picture for a later
// element of the same address only while one of its elements lives.
const KEPT = 32;
const held: HTMLImageElement[] = [];

export const pictureWarmup: PictureWarmupFacility = {
  warm(addresses) {
    for (const address of addresses) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = address;
      picture.decode().catch(() => undefined);
      held.push(picture);
    }
    held.splice(0, Math.max(0, held.length - KEPT));
  },
};

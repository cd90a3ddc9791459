// Keeps a picture's bytes in the format its file name says (web only).

const SIGNATURES: Record<'image/png' | 'image/jpeg', number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
};

/** Whether the bytes begin as a file of that type does. */
export function hasSignature(bytes: Uint8Array, type: 'image/png' | 'image/jpeg'): boolean {
  const signature = SIGNATURES[type];
  return bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
}

/**
 * The picture as `type`: as it is when its bytes already are, else drawn again and encoded
 * so (a fallback drawing may hand back a PNG when a JPEG was asked for).
 */
export async function inFormat(blob: Blob, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob> {
  const head = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
  if (hasSignature(head, type)) return blob.type === type ? blob : new Blob([blob], { type });
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to encode the picture');
  if (type === 'image/jpeg') {
    // JPEG has no transparency: what is see-through becomes white, as on a page.
    // eslint-disable-next-line no-restricted-syntax
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!encoded) throw new Error(`The picture could not be encoded as ${type}`);
  const encodedHead = new Uint8Array(await encoded.slice(0, 8).arrayBuffer());
  if (!hasSignature(encodedHead, type)) throw new Error(`The browser does not encode ${type}`);
  return encoded;
}

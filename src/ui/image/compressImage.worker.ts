/// <reference lib="webworker" />
import { compressedSize } from './compressedSize';

// Re-encodes one picture off the UI thread: the browser applies the EXIF orientation while
// decoding, and the JPEG written from the canvas carries no EXIF data at all.
async function compress(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const { width, height } = compressedSize(bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

self.onmessage = (event: MessageEvent<Blob>) => {
  compress(event.data).then(
    (blob) => self.postMessage({ ok: true, blob }),
    (error: unknown) => self.postMessage({ ok: false, error: String(error) }),
  );
};

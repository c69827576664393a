import { Log } from '../../core/log';
import { pickGalleryImage, type PickedImage } from '../../platform/imagePicker';

export interface PickedAndCompressed {
  /** The picked file, or null when the member cancelled. */
  file: PickedImage | null;
  /** The JPEG to upload (the file's own bytes when re-encoding failed), or null. */
  bytes: Blob | null;
}

/** Re-encodes a picture as JPEG of at most about 800 pixels on its short side, on a worker. */
export function compressImage(blob: Blob): Promise<Blob> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('no worker here'));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./compressImage.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ ok: boolean; blob?: Blob; error?: string }>) => {
      worker.terminate();
      const { ok, blob: jpeg, error } = event.data;
      if (ok && jpeg) resolve(jpeg);
      else reject(new Error(error ?? 'no picture came back'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(event.message || 'the worker failed'));
    };
    worker.postMessage(blob);
  });
}

/**
 * One picture from the gallery, shrunk for upload. Never fails: a cancelled pick gives nulls,
 * and a picture that cannot be re-encoded is sent as it is.
 */
export async function pickAndCompressImage(): Promise<PickedAndCompressed> {
  const file = await pickGalleryImage();
  if (!file) return { file: null, bytes: null };
  try {
    return { file, bytes: await compressImage(file.blob) };
  } catch (error) {
    Log.error('优化图像大小异常', error);
    return { file, bytes: file.blob };
  }
}

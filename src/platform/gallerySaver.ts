import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from './base64';
import { isNativePlatform, platformName } from './device';
import { scriptedCall } from './testHarness';

/** What a save answered: whether the image is in the gallery, and where. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
}

/** The album the app saves into on Android, where the gallery needs one. */
const ALBUM = '绮萝商城';

async function androidAlbum(): Promise<string | undefined> {
  if (platformName() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  return find();
}

async function saveOnDevice(path: string, name?: string): Promise<GallerySaveResult> {
  try {
    const saved = await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), fileName: name });
    return { isSuccess: true, filePath: saved.filePath ?? null };
  } catch {
    return { isSuccess: false, filePath: null };
  }
}

/** A browser has no gallery: the image is downloaded under its name. */
function download(bytes: Uint8Array, name: string): GallerySaveResult {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${name}.jpg`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return { isSuccess: true, filePath: link.download };
}

/**
 * Saves image bytes into the gallery under a name. The quality is the JPEG quality the saver is
 * asked for; the device's gallery keeps the bytes as they are.
 */
export function saveImageBytes(
  bytes: Uint8Array,
  options: { quality: number; name: string },
): Promise<GallerySaveResult> {
  const args = { size: bytes.length, quality: options.quality, name: options.name };
  return scriptedCall('GallerySaver', 'saveImage', args, () => {
    if (!isNativePlatform()) return download(bytes, options.name);
    return saveOnDevice(`data:image/jpeg;base64,${bytesToBase64(bytes)}`, options.name);
  });
}

/** Saves an image file (a path of the app's own storage) into the gallery. */
export function saveImageFile(path: string): Promise<GallerySaveResult> {
  return scriptedCall('GallerySaver', 'saveFile', { path }, () =>
    isNativePlatform() ? saveOnDevice(path) : { isSuccess: false, filePath: null },
  );
}

/**
 * The permission to write into the gallery. Android 10 and later, iOS (which asks on the first
 * save) and browsers need none to be granted first.
 */
export function requestStoragePermission(): Promise<'granted' | 'denied'> {
  return scriptedCall<'granted' | 'denied'>('Permissions', 'requestStorage', undefined, () => 'granted');
}

import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';

/** Writes bytes to a file of the app's cache directory, replacing an older one; its path (URI). */
export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
  const written = await Filesystem.writeFile({
    path: name,
    data: bytesToBase64(bytes),
    directory: Directory.Cache,
  });
  return written.uri;
}

import { Camera } from '@capacitor/camera';
import { isNativePlatform } from './device';

/** One picture the member chose from the gallery, as its file's bytes. */
export interface PickedImage {
  name: string;
  blob: Blob;
}

/**
 * Lets the member choose one picture from the gallery; null when they cancel. In a browser this
 * must run inside the tap that asks for it: the file chooser opens only for a member's gesture.
 */
export function pickGalleryImage(): Promise<PickedImage | null> {
  return isNativePlatform() ? pickOnDevice() : pickInBrowser();
}

async function pickOnDevice(): Promise<PickedImage | null> {
  try {
    const { photos } = await Camera.pickImages({ limit: 1, quality: 100 });
    const photo = photos[0];
    if (!photo) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return { name: photo.webPath.split('/').pop() ?? `picture.${photo.format}`, blob };
  } catch {
    // The plugin rejects a cancelled pick; a refused permission ends the same way.
    return null;
  }
}

function pickInBrowser(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { name: file.name, blob: file } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

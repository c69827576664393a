import { ApiClient } from '../../core/api/apiClient';
import { ApiCache } from '../../core/apiCache';
import { currentLanguageCode } from '../../core/i18n';
import { Log } from '../../core/log';
import { showToast } from '../../core/toast';
import { userServiceOf } from '../../core/userService';
import { MemberTexts } from './texts';

/** The share image's entry in the in-memory map of the API cache. */
export const SHARE_IMAGE_KEY = 'share-image';

// The server may take its time drawing the picture.
const SHARE_IMAGE_TIMEOUT_MS = 60_000;

/** The member's share image, with the referral code and language it was drawn for. */
export class ShareImage {
  constructor(
    readonly proxy: string,
    readonly lang: string,
    readonly bytes: Uint8Array,
    readonly type: string,
  ) {}
}

/** The path of the share image of a referral code in a language; the code is one path segment. */
export function shareImagePath(proxy: string, lang: string): string {
  return `my/proxy/share-img/${encodeURIComponent(proxy)}?lang=${lang}`;
}

/**
 * The current member's share image: from memory when it was fetched for the same code and
 * language, else from the server. Null when the server has none; a failure also says so.
 */
export async function fetchShareImage(loading: {
  show(): void;
  dismiss(): void;
}): Promise<ShareImage | null> {
  const { proxy } = userServiceOf().user;
  const lang = currentLanguageCode();
  const cached = ApiCache.memory.get(SHARE_IMAGE_KEY);
  if (cached instanceof ShareImage && cached.proxy === proxy && cached.lang === lang) return cached;
  loading.show();
  try {
    const reply = await ApiClient.download<unknown>(shareImagePath(proxy, lang), {
      receiveTimeout: SHARE_IMAGE_TIMEOUT_MS,
    });
    const bytes = reply?.status === 200 ? bytesOf(reply.data) : null;
    if (!reply || !bytes || bytes.length === 0) return null;
    const image = new ShareImage(proxy, lang, bytes, reply.headers['content-type'] ?? '');
    ApiCache.memory.set(SHARE_IMAGE_KEY, image);
    return image;
  } catch (error) {
    void showToast(MemberTexts.cannotUse);
    Log.error('获取分享图片异常', error);
    return null;
  } finally {
    loading.dismiss();
  }
}

/** A copy of a reply body's bytes (a browser gives an ArrayBuffer, Node a Buffer). */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return null;
}

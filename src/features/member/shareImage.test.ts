import { describe, expect, it } from 'vitest';
import { shareImagePath } from './shareImage';

describe('shareImagePath', () => {
  it.each([
    ['QL8888', 'zh', 'my/proxy/share-img/QL8888?lang=zh'],
    ['', 'en', 'my/proxy/share-img/?lang=en'],
    ['../fin?x=1#y', 'zh', 'my/proxy/share-img/..%2Ffin%3Fx%3D1%23y?lang=zh'],
  ])('the code %j in %s is one path segment', (proxy, lang, path) => {
    expect(shareImagePath(proxy, lang)).toBe(path);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUploadField } from './ImageUploadField';
import { pickAndCompressImage } from './pickAndCompressImage';
import { compressedSize } from './compressedSize';

// The gallery picker cannot run here: each test queues what the next picks return.
vi.mock('./pickAndCompressImage', () => ({ pickAndCompressImage: vi.fn() }));
const picks = vi.mocked(pickAndCompressImage);
const picked = (bytes: Blob | null) =>
  picks.mockResolvedValueOnce({ file: bytes ? { name: 'a.jpg', blob: bytes } : null, bytes });

afterEach(() => {
  cleanup();
  picks.mockReset();
});

describe('ImageUploadField', () => {
  it('with maxCount 1 hides the add tile after one image and brings it back after the delete', async () => {
    const onChanged = vi.fn<(images: Blob[]) => void>();
    render(<ImageUploadField title="图片" maxCount={1} onChanged={onChanged} />);
    const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

    picked(null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片' })));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    const list = onChanged.mock.calls[0]?.[0];

    picked(photo);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片' })));
    expect(screen.queryByRole('button', { name: '图片' })).toBeNull();
    expect(document.querySelectorAll('.app-image-field__thumb img')).toHaveLength(1);
    expect(onChanged.mock.calls[1]?.[0]).toBe(list);
    expect(list).toEqual([photo]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'delete' })));
    expect(onChanged.mock.calls[2]?.[0]).toBe(list);
    expect(list).toEqual([]);
    expect(screen.getByRole('button', { name: '图片' })).toBeTruthy();
  });
});

describe('compressedSize', () => {
  it.each([
    [3000, 2000, 1200, 800],
    [2000, 3000, 800, 1200],
    [4000, 3000, 1067, 800],
    [600, 400, 600, 400],
    [800, 800, 800, 800],
  ])('%i × %i gives %i × %i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h });
  });
});

import { useEffect, useReducer, useState } from 'react';
import { AppIcon } from '../AppIcon';
import { Glyph } from '../icons';
import { pickAndCompressImage } from './pickAndCompressImage';
import './image.css';

export interface ImageUploadFieldProps {
  title: string;
  maxCount: number;
  /** Gets the field's own list, not a copy: a page that keeps it always holds the current images. */
  onChanged: (images: Blob[]) => void;
}

/** Photos for a form: a thumbnail per picked image with a delete badge, and an add tile while there is room. */
export function ImageUploadField({ title, maxCount, onChanged }: ImageUploadFieldProps) {
  // One list for the field's life, changed in place (see onChanged), and the thumbnails' URLs.
  const [images] = useState<Blob[]>(() => []);
  const [urls] = useState(() => new Map<Blob, string>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const shown = urls;
    return () => {
      for (const url of shown.values()) URL.revokeObjectURL(url);
      shown.clear();
    };
  }, [urls]);

  const urlOf = (image: Blob) => {
    let url = urls.get(image);
    if (url === undefined) {
      url = URL.createObjectURL(image);
      urls.set(image, url);
    }
    return url;
  };

  const add = async () => {
    const { bytes } = await pickAndCompressImage();
    if (bytes) images.push(bytes);
    onChanged(images);
    rerender();
  };

  const remove = (index: number) => {
    const [removed] = images.splice(index, 1);
    const url = removed && urls.get(removed);
    if (removed && url !== undefined) {
      URL.revokeObjectURL(url);
      urls.delete(removed);
    }
    onChanged(images);
    rerender();
  };

  return (
    <div className="app-image-field">
      <div className="app-image-field__title">{title}</div>
      <div className="app-image-field__tiles">
        {images.map((image, index) => (
          <div key={urlOf(image)} className="app-image-field__thumb">
            <img src={urlOf(image)} alt="" />
            <button
              type="button"
              className="app-image-field__delete"
              aria-label="delete"
              onClick={() => remove(index)}
            >
              <AppIcon code={Glyph.close} size={12} />
            </button>
          </div>
        ))}
        {images.length < maxCount && (
          <button
            type="button"
            className="app-image-field__add"
            aria-label={title}
            onClick={() => void add()}
          >
            <AppIcon code={Glyph.addImage} size={24} />
          </button>
        )}
      </div>
    </div>
  );
}

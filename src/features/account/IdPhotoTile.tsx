import { useEffect, useState, type ReactNode } from 'react';
import { AppIcon } from '../../ui/AppIcon';
import { assetImage } from '../../ui/assets';
import { pickAndCompressImage } from '../../ui/image/pickAndCompressImage';
import { AccountTexts as T } from './texts';
import './account.css';

// Glyph of the upload button in the app's icon font.
const UPLOAD_GLYPH = 59649;

export interface IdPhotoTileProps {
  title: string;
  note: ReactNode;
  /** The asset shown until a photo is picked. */
  sample: string;
  /** The picked photo's upload bytes, or null after a cancelled pick. */
  onPicked: (bytes: Blob | null) => void;
}

/** The photo of the member holding the ID card: a sample until one is picked, and the upload button. */
export function IdPhotoTile({ title, note, sample, onPicked }: IdPhotoTileProps) {
  const [picked, setPicked] = useState<string | null>(null);

  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);

  const pick = async () => {
    const { file, bytes } = await pickAndCompressImage();
    // A cancelled pick forgets the photo: the sample shows again and nothing is sent.
    setPicked(file ? URL.createObjectURL(file.blob) : null);
    onPicked(bytes);
  };

  return (
    <div className="id-photo">
      <div className="id-photo__title">{title}</div>
      <div className="id-photo__row">
        <img className="id-photo__image" src={picked ?? assetImage(sample)} alt={title} />
        <div className="id-photo__note">{note}</div>
        <button type="button" className="id-photo__upload" onClick={() => void pick()}>
          <AppIcon code={UPLOAD_GLYPH} size={30} />
          <span>{picked ? T.reupload : T.upload}</span>
        </button>
      </div>
    </div>
  );
}

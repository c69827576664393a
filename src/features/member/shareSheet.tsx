import { useMemo, useRef, useState } from 'react';
import { t } from '../../core/i18n';
import { Log } from '../../core/log';
import { Settings } from '../../core/settings';
import { showToast } from '../../core/toast';
import { userDisplayName, userServiceOf } from '../../core/userService';
import { bytesToBase64 } from '../../platform/base64';
import { copyText } from '../../platform/clipboard';
import { platformName } from '../../platform/device';
import { writeCacheFile } from '../../platform/filesystem';
import { requestStoragePermission, saveImageBytes, saveImageFile } from '../../platform/gallerySaver';
import { shareFacebookStory, shareInstagramStory, shareWhatsApp } from '../../platform/socialShare';
import type { EntryPromise } from '../../routes/navigator/entry';
import { useEntry } from '../../routes/navigator/hooks';
import { openSheet, popEntry } from '../../routes/navigator/stack';
import { AppButton, QeButtonType } from '../../ui/AppButton';
import { AppIcon } from '../../ui/AppIcon';
import { usePageRequest } from '../../ui/usePageRequest';
import { fetchShareImage, type ShareImage } from './shareImage';
import { MemberTexts } from './texts';
import './shareSheet.css';

const TEMP_FILE = 'temp-share-image.jpg';
const COPIED_TOAST_MS = 5000;

type TargetKey = 'link' | 'image' | 'whatsapp' | 'ins' | 'fb';

interface ShareTarget {
  key: TargetKey;
  label: string;
  glyph: number;
  color: string;
}

function shareTargets(): ShareTarget[] {
  return [
    { key: 'link', label: t('app.share.link'), glyph: 59677, color: '#ffe58f' },
    { key: 'image', label: t('app.share.image'), glyph: 59649, color: '#d48806' },
    { key: 'whatsapp', label: MemberTexts.whatsApp, glyph: 59684, color: '#00e676' },
    { key: 'ins', label: MemberTexts.instagram, glyph: 59683, color: '#262626' },
    { key: 'fb', label: MemberTexts.facebook, glyph: 59645, color: '#385898' },
  ];
}

/** The link and the member's share image: copied, saved, or handed to a social app. */
function ShareSheet({ link }: { link: string }) {
  const { id } = useEntry();
  const page = usePageRequest();
  const [{ targets, copywriting }] = useState(() => ({
    targets: shareTargets(),
    copywriting: t('app.share.copywriting', { name: userDisplayName(userServiceOf().user), link }),
  }));
  const [preview, setPreview] = useState<ShareImage | null>(null);
  const savedPath = useRef<string | null>(null);
  // One action at a time: a second tap while the image loads or saves does nothing.
  const busy = useRef(false);
  const close = () => popEntry(id);
  const loading = { show: () => page.showPageLoading(), dismiss: () => page.dismissPageLoading() };

  const saveShareImage = async (viaTempFile: boolean): Promise<string | null> => {
    if (!viaTempFile && savedPath.current !== null) return savedPath.current;
    try {
      if ((await requestStoragePermission()) !== 'granted') return null;
      const image = await fetchShareImage(loading);
      if (!image) {
        Log.debug('获取图片失败');
        return null;
      }
      if (viaTempFile) {
        const path = await writeCacheFile(TEMP_FILE, image.bytes);
        await saveImageFile(path);
        return path;
      }
      const answer = await saveImageBytes(image.bytes, { quality: 90, name: t('app.share.my-code') });
      Log.debug(`保存图片结果, ${JSON.stringify(answer)}`);
      if (!answer.isSuccess || !answer.filePath) return null;
      savedPath.current = answer.filePath;
      return answer.filePath;
    } catch (error) {
      Log.error('保存分享图片失败', error);
      return null;
    }
  };

  const actions: Record<TargetKey, () => Promise<void>> = {
    link: async () => {
      await copyText(link);
      void showToast(t('copy.suc'), { durationMs: COPIED_TOAST_MS });
      close();
    },
    image: async () => {
      const image = await fetchShareImage(loading);
      if (image && page.mounted) setPreview(image);
    },
    whatsapp: async () => {
      Log.debug(`WhatsApp, ${await shareWhatsApp(copywriting)}`);
    },
    ins: async () => {
      const path = await saveShareImage(true);
      if (path) Log.debug(`Instagram, ${await shareInstagramStory(path, link)}`);
    },
    fb: async () => {
      const path = await saveShareImage(true);
      // iOS shares without the app id.
      const appId = platformName() === 'ios' ? undefined : Settings.facebookAppId;
      if (path) Log.debug(`Facebook, ${await shareFacebookStory(path, link, appId)}`);
    },
  };

  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  };

  const saveAndClose = () =>
    run(async () => {
      const path = await saveShareImage(false);
      void showToast(path ? t('app.share.save-close.y') : MemberTexts.cannotUse);
      close();
    });

  if (preview) {
    return <SharePreview image={preview} onSave={() => void saveAndClose()} onClose={close} />;
  }
  return (
    <div className="share-sheet">
      <div className="share-sheet__title">{t('app.share.friend')}</div>
      <div className="share-sheet__targets">
        {targets.map((target) => (
          <button
            key={target.key}
            type="button"
            className="share-sheet__target"
            data-target={target.key}
            onClick={() => void run(actions[target.key])}
          >
            <span className="share-sheet__circle" style={{ background: target.color }}>
              <AppIcon code={target.glyph} size={24} color="white" />
            </span>
            <span className="share-sheet__label">{target.label}</span>
          </button>
        ))}
      </div>
      <div className="share-sheet__divider" />
      <button type="button" className="share-sheet__cancel" onClick={close}>
        {t('cancel')}
      </button>
    </div>
  );
}

function SharePreview({
  image,
  onSave,
  onClose,
}: {
  image: ShareImage;
  onSave: () => void;
  onClose: () => void;
}) {
  const url = useMemo(
    () => `data:${image.type || 'image/jpeg'};base64,${bytesToBase64(image.bytes)}`,
    [image],
  );
  return (
    <div className="share-preview">
      <img className="share-preview__image" src={url} alt="" />
      <div className="share-preview__buttons">
        <AppButton text={t('app.share.save-close')} danger height={36} onPressed={onSave} />
        <AppButton text={t('close')} type={QeButtonType.link} height={36} onPressed={onClose} />
      </div>
    </div>
  );
}

/** The share sheet for a link; resolves when the sheet has closed. */
export function presentShareSheet(link: string): EntryPromise<unknown> {
  return openSheet(<ShareSheet link={link} />, { name: 'share' });
}

import { showToast } from '../../core/toast';
import { copyText } from '../../platform/clipboard';
import type { EntryPromise } from '../../routes/navigator/entry';
import { openSheet } from '../../routes/navigator/stack';
import { AppButton } from '../../ui/AppButton';
import { SheetPanel } from '../../ui/SheetPanel';
import './shareSheet.css';

const TITLE = '分享';
const COPY = '复制链接';
const COPIED = '链接已复制';
const COPY_FAILED = '复制失败';

/** Until the member centre is built: the link to share, and a button that copies it. */
function ShareSheet({ link }: { link: string }) {
  const copy = async () => void showToast((await copyText(link)) ? COPIED : COPY_FAILED);
  return (
    <SheetPanel height={240} title={TITLE}>
      <div className="share-sheet">
        <p className="share-sheet__link">{link}</p>
        <AppButton text={COPY} height={44} block onPressed={() => void copy()} />
      </div>
    </SheetPanel>
  );
}

/** The share sheet for a link. */
export function presentShareSheet(link: string): EntryPromise<unknown> {
  return openSheet(<ShareSheet link={link} />, { name: 'share' });
}

import { AppTopBar } from './AppTopBar';
import './kit.css';

// Fixed texts: the same Chinese words in every language.
const TITLE = '页面不存在';
const TEXT = '未找到页面';

/** What a path that no route matches opens. */
export function NotFoundPage() {
  return (
    <>
      <AppTopBar title={TITLE} />
      <div className="app-page-centre">{TEXT}</div>
    </>
  );
}

import { AppTopBar } from './AppTopBar';
import './kit.css';

export interface PlaceholderPageProps {
  title: string;
  /** A line under the title, such as the id the route was opened with. */
  detail?: string;
}

/** Stands in for a screen that is not built yet: its top bar and a short note. */
export function PlaceholderPage({ title, detail }: PlaceholderPageProps) {
  return (
    <>
      <AppTopBar title={title} />
      <div className="app-page-centre">
        <div>{title}</div>
        {detail && <div className="app-page-centre__detail">{detail}</div>}
      </div>
    </>
  );
}

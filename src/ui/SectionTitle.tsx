import './kit.css';

export function SectionTitle({ text }: { text: string }) {
  return <div className="app-section-title">{text}</div>;
}

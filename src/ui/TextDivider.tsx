import './kit.css';

/** A divider line broken by a short text in its middle. */
export function TextDivider({ text }: { text: string }) {
  return (
    <div className="app-text-divider" role="separator">
      <span className="app-text-divider__line" />
      <span className="app-text-divider__text">{text}</span>
      <span className="app-text-divider__line" />
    </div>
  );
}

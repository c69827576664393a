import { MemberTexts } from './texts';

/** The daily sign-in offer on the my page; a tap anywhere runs the sign-in. */
export function SignInCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="sign-in-card" onClick={onTap}>
      <span className="sign-in-card__title">{MemberTexts.signInTitle}</span>
      <span className="sign-in-card__note">{MemberTexts.signInNote}</span>
    </button>
  );
}

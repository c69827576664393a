import { pushPage } from '../../routes/navigator/stack';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The pet economy's account security page; it has no route of its own. */
export function openPetSecurityPage(): Promise<unknown> {
  return pushPage('pet-security', <PlaceholderPage title="账户安全" />);
}

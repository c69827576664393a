import { createElement } from 'react';
import { pushPage } from '../../routes/navigator/stack';

/** Opens the pet app's security page (it has no route); for the pets' "my" page. */
export async function openPetSecurityPage(): Promise<void> {
  const { PetSecurityPage } = await import('./PetSecurityPage');
  await pushPage('pet-security', createElement(PetSecurityPage));
}

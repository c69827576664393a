// The cold-start floor: a page of the app's build that renders one Ionic button and nothing else.
import { createRoot } from 'react-dom/client';
import { IonButton } from '../src/ui/ionic/IonButton';
import { initIonic } from '../src/ui/ionic/initIonic';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';

initIonic('md');
createRoot(document.getElementById('root')!).render(<IonButton>绮萝商城</IonButton>);

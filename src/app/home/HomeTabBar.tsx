/*
 * Draws one button per item and reports a click as that item's index. It keeps no state: the icon
 * and the dot follow the selected index passed in, so they change only when the parent renders it
 * with a new one.
 */
import { AppIcon } from '../../ui/AppIcon';
import { IonLabel } from '../../ui/ionic/IonLabel';
import { IonTabBar } from '../../ui/ionic/IonTabBar';
import { IonTabButton } from '../../ui/ionic/IonTabButton';
import type { NavItem } from './MainProvider';

export interface HomeTabBarProps {
  items: readonly NavItem[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The home shell's bottom bar. Tabs are told apart by index: server menus may repeat a type. */
export function HomeTabBar({ items, selected, onSelect }: HomeTabBarProps) {
  return (
    <IonTabBar className="home-tab-bar" selectedTab={String(selected)}>
      {items.map((item, index) => {
        const active = index === selected;
        // Selecting a tab hides its dot without clearing the badge: with a badge at index 3, the
        // dot goes while 3 is selected and returns for 0.
        const dot = item.badge && !active;
        return (
          <IonTabButton
            key={index}
            tab={String(index)}
            className="home-tab-bar__button"
            data-badge={dot ? '' : undefined}
            onIonTabButtonClick={() => onSelect(index)}
          >
            <span className="home-tab-bar__icon">
              <AppIcon code={active ? item.activeIcon : item.icon} size={24} />
              {dot && <span className="home-tab-bar__dot" />}
            </span>
            <IonLabel className="home-tab-bar__label">{item.label}</IonLabel>
          </IonTabButton>
        );
      })}
    </IonTabBar>
  );
}

import { IonIcon } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { isNight } from '../Constants/Shared_Preferences/shared_preferences';
import { useNavigator, useRoute } from '../navigation/screenContext';
import './TitleBar.css';

/** A transparent bar without title or shadow; its icon is black by day and white at night. */
function Bar({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <header className="title-bar">
      <button
        type="button"
        className={isNight() ? 'title-bar__button' : 'title-bar__button title-bar__button--day'}
        aria-label={label}
        onClick={onTap}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    </header>
  );
}

/** The bar of a screen that carries the side menu: the button that opens it. */
export function MenuBar({ onMenu }: { onMenu: () => void }) {
  return <Bar label="Menu" icon={menu} onTap={onMenu} />;
}

/** The bar of a pushed screen: the back arrow closes this screen (and only this one). */
export function BackBar() {
  const navigator = useNavigator();
  const route = useRoute();
  return <Bar label="Back" icon={arrowBack} onTap={() => navigator.popRoute(route)} />;
}

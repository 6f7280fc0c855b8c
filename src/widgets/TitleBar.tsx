import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigation/screenContext';
import { BackIcon, MenuIcon } from './icons';
import './TitleBar.css';

/** A transparent bar without title or shadow; its icon is black by day and white at night. */
function Bar({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <header className="title-bar">
      <button type="button" className="icon-button title-bar__button" aria-label={label} onClick={onTap}>
        {icon}
      </button>
    </header>
  );
}

/** The bar of a screen that carries the side menu: the button that opens it. */
export function MenuBar({ onMenu }: { onMenu: () => void }) {
  return <Bar label="Menu" icon={<MenuIcon />} onTap={onMenu} />;
}

/** The bar of a pushed screen: the back arrow closes this screen (and only this one), or does `onBack`. */
export function BackBar({ onBack }: { onBack?: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return <Bar label="Back" icon={<BackIcon />} onTap={onBack ?? (() => navigator.popRoute(route))} />;
}

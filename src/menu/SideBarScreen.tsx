import type { ReactNode } from 'react';
import { MenuBar } from '../widgets/TitleBar';
import { useSideBar } from './useSideBar';
import '../widgets/infoPages.css';

/** A screen that carries the side menu: its content, the bar with the menu button, the drawer. */
export function SideBarScreen({ className, children }: { className: string; children: ReactNode }) {
  const sideBar = useSideBar();
  return (
    <>
      <div className={className} id={sideBar.contentId}>
        <MenuBar onMenu={sideBar.open} />
        {children}
      </div>
      {sideBar.menu}
    </>
  );
}

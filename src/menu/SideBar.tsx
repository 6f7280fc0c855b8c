import { IonIcon, IonMenu } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsTopScreen, useNavigator, useOverlayBack, useScreenTables } from '../navigation/screenContext';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { backgroundPicture } from '../theme/backgroundPicture';
import { scriptFace, scriptMarks } from '../widgets/textStyle';
import { useRowsInSteps } from '../widgets/useRowsInSteps';
import { useSingleAction } from '../widgets/useSingleAction';
import { openSanadRequest } from './sanadAddress';
import { type SideBarRow, sideBarRows } from './sideBarRows';
import './SideBar.css';

/**
 * The side menu's rows over the night or day picture. A closed drawer draws them one a frame, so that
 * no frame waits for all their icons; once it opens, the rest come at once.
 */
export function SideBar({ open }: { open: boolean }) {
  usePreferences();
  const navigator = useNavigator();
  const { menuRows } = useScreenTables();
  const urdu = isUrdu();
  const drawnRows = useRowsInSteps(sideBarRows.length, 0, open, 1);

  const _onTap = useSingleAction(({ id }: SideBarRow) => {
    if (id === 'sanadRequest') return openSanadRequest();
    void navigator.push(menuRows[id]);
  });

  return (
    <div className="side-bar">
      <img className="fill-picture fill-picture--cover" src={backgroundPicture('svg')} alt="" />
      {/* In Urdu the rows are mirrored: the icon on the right, the title aligned to it. */}
      <ul className="side-bar__rows" dir={urdu ? 'rtl' : 'ltr'}>
        {sideBarRows.slice(0, drawnRows).map((row) => {
          const title = urdu ? row.urdu : row.english;
          return (
            <li key={row.id}>
              <button type="button" className="side-bar__row" onClick={() => _onTap(row)}>
                {row.id === 'sanadRequest' ? (
                  <img className="side-bar__cert" src="assets/cert.png" alt="" />
                ) : (
                  <IonIcon className="side-bar__icon" icon={row.icon} aria-hidden="true" />
                )}
                <span className={`side-bar__title ${scriptFace(title)}`} {...scriptMarks(title)}>
                  {title}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The drawer of a screen: the side menu in a sliding panel. It stays open under a screen pushed from
 * it and shows again when that screen is closed; while covered it is closed instantly, so that it
 * neither traps focus nor blocks the drawer of the screen above. The back key closes it first. Each
 * change of `openRequests` (the menu button) opens it.
 */
export function SideBarMenu({ contentId, menuId, openRequests }: SideBarMenuProps) {
  const isTop = useIsTopScreen();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const topRef = useRef(isTop);
  topRef.current = isTop;
  // The reader's intent: the drawer is open on this screen, shown whenever the screen is on top.
  const [opened, setOpened] = useState(false);

  const navigator = useNavigator();
  /** The drawer's latest opening: the toolkit ignores a close asked while it runs. */
  const opening = useRef<Promise<unknown>>(Promise.resolve());
  const open = useCallback((menu: HTMLIonMenuElement, animated: boolean) => {
    opening.current = menu.open(animated).catch(() => false);
  }, []);
  // Until the drawer has closed, a further Back waits, and then goes to the screen. The intent goes at
  // once, and the close waits for an opening still under way (a drawer shown again as its screen is
  // uncovered, or opened by the menu button).
  const close = useCallback(() => {
    setOpened(false);
    const menu = menuRef.current;
    if (menu) navigator.overlayClosing(opening.current.then(() => menu.close()));
  }, [navigator]);
  useOverlayBack(opened, close);

  useEffect(() => {
    const menu = menuRef.current;
    if (menu && openRequests > 0) open(menu, true);
  }, [openRequests, open]);

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!menu || !opened) return;
    if (isTop) open(menu, false);
    else void menu.close(false);
  }, [isTop, opened, open]);

  // Closing starts: a further Back already goes to the screen. Closes while covered are not the reader's.
  const closedByReader = () => {
    if (topRef.current) setOpened(false);
  };

  return (
    <IonMenu
      ref={menuRef}
      contentId={contentId}
      menuId={menuId}
      swipeGesture={isTop}
      onIonWillOpen={() => setOpened(true)}
      onIonDidOpen={() => setOpened(true)}
      onIonWillClose={closedByReader}
      onIonDidClose={closedByReader}
    >
      <SideBar open={opened} />
    </IonMenu>
  );
}

export interface SideBarMenuProps {
  contentId: string;
  menuId: string;
  openRequests: number;
}

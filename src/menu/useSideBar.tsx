import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { codeSplit } from '../navigation/codeSplit';
import { useIsTopScreen, useRoute } from '../navigation/screenContext';
import { whenIdle } from '../navigation/whenIdle';

const sideBarMenu = codeSplit(async () => (await import('./SideBar')).SideBarMenu);

export interface SideBarHandle {
  /** The id to put on the screen's main element, which the drawer slides over. */
  contentId: string;
  /** Opens the drawer (the screen's menu button). */
  open: () => void;
  /** The drawer itself, drawn after the screen's main element. */
  menu: ReactNode;
}

/**
 * The side menu as the drawer of the calling screen. It is drawn, and its code fetched, in idle time
 * once the screen is on top (or at once when the menu button comes first), so that it is not part of
 * what the app does to start or to show a screen.
 */
export function useSideBar(): SideBarHandle {
  const route = useRoute();
  const isTop = useIsTopScreen();
  const [openRequests, setOpenRequests] = useState(0);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (isTop && !drawn) return whenIdle(() => setDrawn(true));
  }, [isTop, drawn]);
  const open = useCallback(() => {
    setDrawn(true);
    setOpenRequests((count) => count + 1);
  }, []);
  const contentId = `side-bar-content-${route.key}`;
  const menu = drawn ? (
    <sideBarMenu.Component
      contentId={contentId}
      menuId={`side-bar-${route.key}`}
      openRequests={openRequests}
    />
  ) : null;
  return { contentId, open, menu };
}

import { type ReactNode, useCallback, useState } from 'react';
import { codeSplit, usePartCode } from '../navigation/codeSplit';
import { useNavigator, useRoute } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { PartFailed } from '../widgets/PartFailed';

const sideBarMenu = codeSplit(() => import('./SideBar'), 'SideBarMenu');

export interface SideBarHandle {
  /** The id to put on the screen's main element, which the drawer slides over. */
  contentId: string;
  /** Opens the drawer (the screen's menu button). */
  open: () => void;
  /** The drawer itself, drawn after the screen's main element. */
  menu: ReactNode;
}

/**
 * The side menu as the drawer of the calling screen. Its code is fetched in the background once the
 * screen is shown, so that it is not part of what the app loads to start; where it is missing when
 * the menu button is pressed, it is fetched anew and the drawer opens when it arrives.
 */
export function useSideBar(): SideBarHandle {
  const navigator = useNavigator();
  const route = useRoute();
  const [openRequests, setOpenRequests] = useState(0);
  const part = usePartCode(sideBarMenu);
  // The tap that asks for the drawer has acted, though the drawer shows a moment later: the rest of
  // its series must not reach the row that slides in under the finger.
  const open = useCallback(() => {
    navigator.taps.acted();
    setOpenRequests((count) => count + 1);
    runDetached(part.ask());
  }, [navigator, part]);
  const dismiss = useCallback(() => part.dismiss(), [part]);
  const contentId = `side-bar-content-${route.key}`;
  const Menu = part.loaded;
  const menu = Menu ? (
    <Menu contentId={contentId} menuId={`side-bar-${route.key}`} openRequests={openRequests} />
  ) : (
    part.failed && <PartFailed onRetry={open} onClose={dismiss} />
  );
  return { contentId, open, menu };
}

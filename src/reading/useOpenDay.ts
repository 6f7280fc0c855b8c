import type { KeyboardEvent } from 'react';
import { screenMove } from '../navigation/codeSplit';
import { useNavigator, useRoute, useScreenTables } from '../navigation/screenContext';
import { useSingleAction } from '../widgets/useSingleAction';

/**
 * Props that make an element of a day page a button opening the day's reading (named by what it shows):
 * the day flash screen, which becomes the only screen once its code is there.
 */
export function useOpenDay(day: string) {
  const navigator = useNavigator();
  const route = useRoute();
  const { dayFlash } = useScreenTables().reading;
  const open = useSingleAction(async () => {
    const move = screenMove('day flash', dayFlash, { day });
    // A load that fails is tried again by the screen itself, which then says it could not be opened.
    await move.preload().catch(() => {});
    if (navigator.isTop(route)) navigator.pushAndRemoveAll(move.render);
  });
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => open(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    },
  } as const;
}

import { useEffect, useState } from 'react';
import { runDetached } from '../platform/debugLog';
import { useSingleAction } from '../widgets/useSingleAction';
import { type AddBox, askAsListOpens, askFromTap, openingAddBox } from './notificationPermission';

/** The list's add box, following the permission; `ask` asks from the hint's tap. */
export function useAddBox(): { box: AddBox; ask: () => void } {
  const [box, setBox] = useState(openingAddBox);
  useEffect(() => {
    runDetached(
      askAsListOpens().then((next) => {
        if (next !== undefined) setBox(next);
      }),
    );
  }, []);
  const ask = useSingleAction(() => askFromTap().then(setBox));
  return { box, ask };
}

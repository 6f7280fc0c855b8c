/*
 * Lists the writers' names and, on a tap, pushes the flash screen that leads to the foreword; the
 * tapped name travels along unchanged, because forewordIndex finds the text by matching it.
 */
import { SideBarScreen } from '../../menu/SideBarScreen';
import { TitleMenu } from '../../menu/TitleMenu';
import { useNavigator } from '../../navigation/screenContext';
import { isUrdu } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { forewords, forewordsUrd } from '../../texts/forewordsText';
import { PageBackground } from '../../widgets/PageBackground';
import { ForewordsFlash } from './ForewordsFlash';

/** The forewords menu: the six writers, named in the current language. */
export function Forewords() {
  // Nothing is taken from the hook's result; it ties this screen's redraw to the preferences,
  // while isUrdu reads the language afresh at each render.
  usePreferences();
  const navigator = useNavigator();
  const urdu = isUrdu();
  const names = urdu ? forewordsUrd : forewords;
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="svg" landscape="stretch" />
      <TitleMenu
        titles={names}
        urdu={urdu}
        variant="forewords"
        onTap={(name) => void navigator.push(() => <ForewordsFlash name={name} />)}
      />
    </SideBarScreen>
  );
}

/*
 * Lists the writers' names and opens the tapped one. TitleMenu reports a row index, which is
 * resolved against the names of that same render, so the flash screen receives exactly the name
 * that was on show.
 */
import { forewords, forewordsUrd } from '../../Constants/forewords_text';
import { isUrdu } from '../../Constants/Shared_Preferences/shared_preferences';
import { usePreferences } from '../../Constants/Shared_Preferences/usePreferences';
import { useNavigator } from '../../navigation/screenContext';
import { PageBackground } from '../../widgets/PageBackground';
import { SideBarScreen } from '../SideBarScreen';
import { TitleMenu } from '../TitleMenu';
import { ForewordsFlash } from './forewords_flash';

/** The forewords menu: the six writers, named in the current language. */
export function Forewards() {
  usePreferences();
  const navigator = useNavigator();
  const urdu = isUrdu();
  // Rows are counted from the English list and filled by index, so entry 2 of both lists must be
  // the same writer.
  const names = forewords.map((_, index) => (urdu ? forewordsUrd : forewords)[index]);
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="svg" landscape="stretch" />
      <TitleMenu
        titles={names}
        urdu={urdu}
        variant="forewords"
        onTap={(index) => void navigator.push(() => <ForewordsFlash name={names[index]} />)}
      />
    </SideBarScreen>
  );
}

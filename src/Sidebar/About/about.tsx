/*
 * Lists the article titles and turns a tapped row's index into a pushed flash screen. Only the
 * title string travels on, not the index or the language.
 */
import { about, aboutUrd } from '../../Constants/about_text';
import { isUrdu } from '../../Constants/Shared_Preferences/shared_preferences';
import { usePreferences } from '../../Constants/Shared_Preferences/usePreferences';
import { useNavigator } from '../../navigation/screenContext';
import { PageBackground } from '../../widgets/PageBackground';
import { SideBarScreen } from '../SideBarScreen';
import { TitleMenu } from '../TitleMenu';
import { AboutFlash } from './about_flash';

/** The about-the-book menu: the three article titles in the current language. */
export function About() {
  usePreferences();
  const navigator = useNavigator();
  const urdu = isUrdu();
  // The English list sets the number of rows, and each row takes the entry at the same index in
  // the current language, so both lists must keep the same order.
  const titles = about.map((_, index) => (urdu ? aboutUrd : about)[index]);
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="svg" landscape="stretch" />
      <TitleMenu
        titles={titles}
        urdu={urdu}
        variant="about"
        onTap={(index) => void navigator.push(() => <AboutFlash title={titles[index]} />)}
      />
    </SideBarScreen>
  );
}

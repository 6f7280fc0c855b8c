/*
 * Lists the titles and opens the tapped one. TitleMenu hands back the title itself, which
 * AboutFlash shows and passes on to AboutDetails, where the article is looked up by it.
 */
import { SideBarScreen } from '../../menu/SideBarScreen';
import { TitleMenu } from '../../menu/TitleMenu';
import { useNavigator } from '../../navigation/screenContext';
import { isUrdu } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { about, aboutUrd } from '../../texts/aboutText';
import { PageBackground } from '../../widgets/PageBackground';
import { AboutFlash } from './AboutFlash';

/** The about-the-book menu: the three article titles in the current language. */
export function About() {
  usePreferences();
  const navigator = useNavigator();
  const urdu = isUrdu();
  // A title and its language belong together, since the article lookup later searches by title and
  // language.
  const titles = urdu ? aboutUrd : about;
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="svg" landscape="stretch" />
      <TitleMenu
        titles={titles}
        urdu={urdu}
        variant="about"
        onTap={(title) => void navigator.push(() => <AboutFlash title={title} />)}
      />
    </SideBarScreen>
  );
}

import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { aboutAppText } from '../texts/infoText';
import { CaptionedFlash } from '../widgets/CaptionedFlash';
import { DetailsPage } from './DetailsPage';

const HEADING = 'About this App';

/** The flash screen before the page about the app. */
export function AboutAppFlash() {
  return <CaptionedFlash caption={HEADING} next={() => <AboutAppDetails heading={HEADING} />} />;
}

/** Who made the app and why: English words, in the Urdu font when the language is Urdu. */
export function AboutAppDetails({ heading }: { heading: string }) {
  usePreferences();
  return <DetailsPage title={heading} titleAlign="justify" gap={30} text={aboutAppText} urdu={isUrdu()} />;
}

import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { aboutUsText } from '../texts/infoText';
import { CaptionedFlash } from '../widgets/CaptionedFlash';
import { DetailsPage } from './DetailsPage';

const HEADING = 'About Us';

/** The flash screen before the page about the organisation behind the app. */
export function AboutUsFlash() {
  return <CaptionedFlash caption={HEADING} next={() => <AboutUsDetails />} />;
}

/** The organisation behind the app: English words, in the Urdu font when the language is Urdu. */
export function AboutUsDetails() {
  usePreferences();
  return <DetailsPage title={HEADING} titleAlign="justify" gap={30} text={aboutUsText} urdu={isUrdu()} />;
}

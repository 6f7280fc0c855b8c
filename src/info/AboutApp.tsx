import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { aboutAppText } from '../texts/infoText';
import { CaptionedFlash } from '../widgets/CaptionedFlash';
import { DetailsPage } from './DetailsPage';
import { ProblemReport } from './ProblemReport';

const HEADING = 'About this App';

/** The flash screen before the page about the app. */
export function AboutAppFlash() {
  return <CaptionedFlash caption={HEADING} next={() => <AboutAppDetails heading={HEADING} />} />;
}

/**
 * Who made the app and why: English words, in the Urdu font when the language is Urdu. Below, the
 * problem report, when the app has recorded any.
 */
export function AboutAppDetails({ heading }: { heading: string }) {
  usePreferences();
  const urdu = isUrdu();
  return (
    <DetailsPage
      title={heading}
      titleAlign="justify"
      gap={30}
      text={aboutAppText}
      urdu={urdu}
      footer={<ProblemReport urdu={urdu} />}
    />
  );
}

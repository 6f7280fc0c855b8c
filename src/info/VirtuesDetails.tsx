import { SideBarScreen } from '../menu/SideBarScreen';
import { fontIncrement, isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { virtuesCredit, virtuesIntroduction, virtuesText, virtuesTextUrd } from '../texts/infoText';
import { PageBackground } from '../widgets/PageBackground';
import { textColourClass } from '../widgets/textStyle';
import './VirtuesDetails.css';

/** The sayings on the merit of blessings: the Urdu text, or the English one in three runs. */
export function VirtuesDetails() {
  usePreferences();
  const urdu = isUrdu();
  const style = { fontSize: fontIncrement() + 8 };
  const colour = textColourClass();
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="jpeg" />
      <div className="info-page__scroll virtues">
        {urdu ? (
          <p
            className={`virtues__text info-text--lines info-text--justified font-urd ${colour}`}
            lang="ur"
            dir="rtl"
            style={style}
          >
            {virtuesTextUrd}
          </p>
        ) : (
          <p className={`virtues__text info-text--lines font-itk ${colour}`} style={style}>
            {virtuesIntroduction}
            {'\n'}
            <b>{virtuesCredit}</b>
            {'\n'}
            {virtuesText}
          </p>
        )}
      </div>
    </SideBarScreen>
  );
}

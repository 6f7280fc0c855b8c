import { SideBarScreen } from '../menu/SideBarScreen';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import {
  virtuesCredit,
  virtuesIntroduction,
  virtuesText,
  virtuesTextUrd,
  virtuesVerse,
} from '../texts/infoText';
import { IsolatedDigits } from '../widgets/IsolatedDigits';
import { PageBackground } from '../widgets/PageBackground';
import { ScrollArea } from '../widgets/ScrollArea';
import { INFO_TEXT } from '../widgets/textStyle';
import './VirtuesDetails.css';

/** The sayings on the merit of blessings: the Urdu text, or the English one in three runs. */
export function VirtuesDetails() {
  usePreferences();
  const urdu = isUrdu();
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="jpeg" />
      <ScrollArea className="info-page__scroll virtues">
        {!urdu && (
          <p className={`virtues__text info-text--lines font-itk ${INFO_TEXT}`}>
            {virtuesIntroduction}
            {'\n'}
            <b>{virtuesCredit}</b>
          </p>
        )}
        {/* The verse is Arabic in both languages: a right-to-left block of its own in the Arabic face. */}
        <p className={`virtues__text virtues__verse font-muhm ${INFO_TEXT}`} lang="ar" dir="rtl">
          {virtuesVerse}
        </p>
        {urdu ? (
          <p
            className={`virtues__text info-text--lines info-text--justified font-urd ${INFO_TEXT}`}
            lang="ur"
            dir="rtl"
          >
            <IsolatedDigits text={virtuesTextUrd} />
          </p>
        ) : (
          <p className={`virtues__text info-text--lines font-itk ${INFO_TEXT}`}>{virtuesText}</p>
        )}
      </ScrollArea>
    </SideBarScreen>
  );
}

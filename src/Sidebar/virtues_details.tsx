/*
 * Shows one scrolling text whose language, size and colour come from the preferences read during
 * render. Both variants share the same style and colour class; the Urdu one adds its own font,
 * justification and right-to-left marks.
 */
import { virtuesCredit, virtuesIntroduction, virtuesText, virtuesTextUrd } from '../Constants/info_text';
import { fontIncrement, isUrdu } from '../Constants/Shared_Preferences/shared_preferences';
import { usePreferences } from '../Constants/Shared_Preferences/usePreferences';
import { PageBackground } from '../widgets/PageBackground';
import { textColourClass } from '../widgets/textStyle';
import { SideBarScreen } from './SideBarScreen';
import './virtues_details.css';

/** The sayings on the merit of blessings: the Urdu text, or the English one in three runs. */
export function VirtuesDetails() {
  usePreferences();
  const urdu = isUrdu();
  // React takes a bare number as pixels, so a font setting of 10 gives 18px text.
  const style = { fontSize: fontIncrement() + 8 };
  const colour = textColourClass();
  // The English paragraph spells out its line breaks as '\n' strings, because JSX drops the line
  // breaks of the source between its children.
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

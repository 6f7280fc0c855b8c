import type { ReactNode } from 'react';
import { usePreferences } from '../state/usePreferences';
import { IsolatedDigits } from '../widgets/IsolatedDigits';
import { PageBackground } from '../widgets/PageBackground';
import { ScrollArea } from '../widgets/ScrollArea';
import { BackBar } from '../widgets/TitleBar';
import { INFO_TEXT, isUrduScript, scriptMarks } from '../widgets/textStyle';
import './DetailsPage.css';
import '../widgets/infoPages.css';

interface DetailsPageProps {
  /** Drawn in "itk" whatever its script, at the font setting + 14. */
  title: string;
  /** "justify": a short title is centred, a long one justified; "centre": centred lines in a 90 % block. */
  titleAlign: 'justify' | 'centre';
  /** Space between the title and the text. */
  gap: 20 | 30;
  /** Justified, 90 % wide, at the font setting + 8; line breaks separate paragraphs. */
  text: string;
  /** "urd", right to left, where the text is in Urdu script; otherwise "itk", left to right. */
  urdu: boolean;
  /** Drawn below the text. */
  footer?: ReactNode;
}

/** A pushed page with a title and one text over the night or day picture, and the back arrow. */
export function DetailsPage({ title, titleAlign, gap, text, urdu, footer }: DetailsPageProps) {
  usePreferences();
  // An English text keeps left to right and its English face on an Urdu page.
  const urduText = urdu && isUrduScript(text);
  return (
    <div className="info-page">
      <PageBackground pair="jpeg" />
      <ScrollArea className="info-page__scroll details">
        <h1
          className={`details__title details__title--${titleAlign} font-itk ${INFO_TEXT}`}
          {...scriptMarks(title)}
          style={{ marginBottom: gap }}
        >
          {title}
        </h1>
        <p
          className={`details__body info-text--lines info-text--justified ${urduText ? 'font-urd' : 'font-itk'} ${INFO_TEXT}`}
          {...(urduText ? { lang: 'ur', dir: 'rtl' } : { lang: 'en', dir: 'ltr' })}
        >
          {urduText ? <IsolatedDigits text={text} /> : text}
        </p>
        {footer}
      </ScrollArea>
      <BackBar />
    </div>
  );
}

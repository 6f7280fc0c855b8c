/*
 * Draws the contact page within the side-menu frame: heading, subheading, booksellers and e-mail
 * line in one column between two ornament lines. A single language flag picks the text set, the
 * face and the column's direction, so the three change together.
 */
import { SideBarScreen } from '../menu/SideBarScreen';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { contactEng, contactUrd } from '../texts/infoText';
import { IsolatedDigits } from '../widgets/IsolatedDigits';
import { PageBackground } from '../widgets/PageBackground';
import { ScrollArea } from '../widgets/ScrollArea';
import { INFO_TEXT, scriptMarks } from '../widgets/textStyle';
import './ContactUs.css';

const Line = () => <img className="contact__line" src="assets/line.png" alt="" />;

/** Where the printed book can be bought, and the contact e-mail line; sizes are fixed here. */
export function ContactUs() {
  // isUrdu() is called afresh at each render, so the page takes the language in force when it is
  // drawn.
  usePreferences();
  const urdu = isUrdu();
  // Both sets supply the same four fields. The e-mail line gets its marks from its own text, not
  // from the column, so it can differ from the lines around it.
  const text = urdu ? contactUrd : contactEng;
  const font = urdu ? 'font-urd' : 'font-itk';
  return (
    <SideBarScreen className="info-page">
      <PageBackground pair="svg" landscape="stretch" />
      <ScrollArea className="contact">
        <div
          className={`contact__column contact__column--${urdu ? 'urdu' : 'english'} ${font} ${INFO_TEXT}`}
          {...(urdu ? { lang: 'ur', dir: 'rtl' } : {})}
        >
          <Line />
          <h1 className="contact__heading">{text.heading}</h1>
          <h2 className="contact__subheading">{text.subheading}</h2>
          <p className="contact__booksellers info-text--lines">
            <IsolatedDigits text={text.booksellers} />
          </p>
          <p className="contact__email" {...scriptMarks(text.email)}>
            <IsolatedDigits text={text.email} />
          </p>
          <Line />
        </div>
      </ScrollArea>
    </SideBarScreen>
  );
}

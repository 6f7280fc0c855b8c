// Texts of the virtues, contact, about-this-app and about-us pages (content/info.json).
import content from '../../content/info.json';

const { virtues, contact } = content;

export interface ContactText {
  readonly heading: string;
  readonly subheading: string;
  /** The numbered booksellers, with "\n" between lines. */
  readonly booksellers: string;
  /** "email: " followed by the address. */
  readonly email: string;
}

function contactText(language: (typeof contact)['en']): ContactText {
  return { ...language, booksellers: language.booksellers.join('\n') };
}

/** English introduction with its three numbered sayings. */
export const virtuesIntroduction: string = virtues.introduction.join('\n');
/** The bold line between the introduction and the main text. */
export const virtuesCredit: string = virtues.credit;
/** English main text: the verse with its translation, then the numbered sayings with their references. */
export const virtuesText: string = virtues.main.join('\n');
/** The whole Urdu text of the virtues page. */
export const virtuesTextUrd: string = virtues.urdu.join('\n');

export const contactEng: ContactText = contactText(contact.en);
export const contactUrd: ContactText = contactText(contact.ur);

/** Body of "About this App", English in both languages. */
export const aboutAppText: string = content.aboutApp.join('\n');
/** Body of "About Us", English in both languages. */
export const aboutUsText: string = content.aboutUs.join('\n');

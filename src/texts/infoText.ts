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
/** The Quranic verse that opens the main text, in both languages. */
export const virtuesVerse: string = virtues.main[0] ?? '';
/** English main text after the verse: its translation, then the numbered sayings with their references. */
export const virtuesText: string = virtues.main.slice(1).join('\n');
/** The Urdu text of the virtues page after the verse, where it opens with the verse too. */
export const virtuesTextUrd: string = (
  virtues.urdu[0] === virtuesVerse ? virtues.urdu.slice(1) : virtues.urdu
).join('\n');

export const contactEng: ContactText = contactText(contact.en);
export const contactUrd: ContactText = contactText(contact.ur);

/** Body of "About this App", English in both languages. */
export const aboutAppText: string = content.aboutApp.join('\n');
/** Body of "About Us", English in both languages. */
export const aboutUsText: string = content.aboutUs.join('\n');

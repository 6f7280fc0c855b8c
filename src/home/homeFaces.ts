import { arbdays, engdays, urddays } from '../texts/dayNames';

/** The faces of the day names, each with the names drawn in it, so that every subset they need loads. */
function homeFaces(): readonly (readonly [font: string, text: string])[] {
  return [
    ['16px muhm', [...Object.values(arbdays), ...Object.values(urddays)].join(' ')],
    ['16px itk', engdays.join(' ')],
  ];
}

/**
 * Loads the day names' faces before home is drawn, so that its first layout is in them: laying the
 * names out in a stand-in face first costs a search of the system's fonts and a second layout.
 */
export function loadHomeFaces(): Promise<unknown> {
  return Promise.all(homeFaces().map(([font, text]) => document.fonts.load(font, text)));
}

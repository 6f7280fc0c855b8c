/** The faces of the day names, each with a letter of the script it is drawn in. */
const HOME_FACES: readonly (readonly [font: string, sample: string])[] = [
  ['16px muhm', 'ب'],
  ['16px itk', 'M'],
];

/**
 * Loads the day names' faces before home is drawn, so that its first layout is in them: laying the
 * names out in a stand-in face first costs a search of the system's fonts and a second layout.
 */
export function loadHomeFaces(): Promise<unknown> {
  return Promise.all(HOME_FACES.map(([font, sample]) => document.fonts.load(font, sample)));
}

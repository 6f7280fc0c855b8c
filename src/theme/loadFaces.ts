/**
 * Loads each face for the text it will draw, so that every subset that text needs (Arabic, Latin) is
 * in place before the text is first laid out.
 */
export function loadFaces(faces: readonly (readonly [font: string, text: string])[]): Promise<unknown> {
  return Promise.all(faces.map(([font, text]) => document.fonts.load(font, text)));
}

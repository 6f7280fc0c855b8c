import { about, aboutUrd } from '../../texts/aboutText';

/**
 * Which article (0, 1 or 2) belongs to a title: the current language's title list is taken; its
 * first entry gives article 0, its second article 1, and every other title article 2.
 */
export function articleIndex(title: string, urdu: boolean, titles = { about, aboutUrd }): number {
  const list = urdu ? titles.aboutUrd : titles.about;
  if (title === list[0]) return 0;
  if (title === list[1]) return 1;
  return 2;
}

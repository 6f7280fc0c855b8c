/*
 * Finds an article by its title: articleIndex turns the title and the language into a position,
 * which is then read from that language's article list. The two article lists therefore have to
 * keep the same order as their titles.
 */
import { aboutArticles, aboutArticlesUrd } from '../../Constants/about_text';
import { isUrdu } from '../../Constants/Shared_Preferences/shared_preferences';
import { usePreferences } from '../../Constants/Shared_Preferences/usePreferences';
import { DetailsPage } from '../DetailsPage';
import { articleIndex } from './article_choice';

/** An article about the book, in the current language, under its title. */
export function AboutDetails({ title }: { title: string }) {
  usePreferences();
  const urdu = isUrdu();
  const article = (urdu ? aboutArticlesUrd : aboutArticles)[articleIndex(title, urdu)];
  return <DetailsPage title={title} titleAlign="justify" gap={30} text={article} urdu={urdu} />;
}

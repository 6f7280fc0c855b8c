import { isUrdu } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { aboutArticles, aboutArticlesUrd } from '../../texts/aboutText';
import { DetailsPage } from '../DetailsPage';
import { articleIndex } from './articleChoice';

/** An article about the book, in the current language, under its title. */
export function AboutDetails({ title }: { title: string }) {
  usePreferences();
  const urdu = isUrdu();
  const article = (urdu ? aboutArticlesUrd : aboutArticles)[articleIndex(title, urdu)] ?? '';
  return <DetailsPage title={title} titleAlign="justify" gap={30} text={article} urdu={urdu} />;
}

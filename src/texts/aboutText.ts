// The about-the-book section: three titles in each language and the six articles (content/about.json).
// In content files a long text is an array of lines; here each is one string with "\n" between lines.
import content from '../../content/about.json';

/** English titles, in menu order. */
export const about: readonly string[] = content.titles.en;
/** Urdu titles, in the same order as `about`. */
export const aboutUrd: readonly string[] = content.titles.ur;
/** English articles; article n belongs to title n. */
export const aboutArticles: readonly string[] = content.articles.map((article) => article.en.join('\n'));
/** Urdu articles; article n belongs to title n. */
export const aboutArticlesUrd: readonly string[] = content.articles.map((article) => article.ur.join('\n'));

import { CaptionedFlash } from '../../widgets/CaptionedFlash';
import { AboutDetails } from './AboutDetails';

/** The flash screen with an article's title, two seconds before the article. */
export function AboutFlash({ title }: { title: string }) {
  return <CaptionedFlash caption={title} next={() => <AboutDetails title={title} />} />;
}

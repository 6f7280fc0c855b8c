import { backgroundPicture } from '../theme/backgroundPicture';
import { useOrientation } from './useOrientation';
import './PageBackground.css';

/** cover: keeps proportions, cut to fill; stretch: fills without keeping them; width: as wide as the screen. */
export type BackgroundFit = 'cover' | 'stretch' | 'width';

interface PageBackgroundProps {
  /** The vector pair (night.svg / day.svg) or the picture pair (night.jpeg / day.jpeg). */
  pair: 'svg' | 'jpeg';
  landscape?: BackgroundFit;
}

/** The night or day background of a page; in portrait it covers the screen. */
export function PageBackground({ pair, landscape = 'cover' }: PageBackgroundProps) {
  const orientation = useOrientation();
  const fit = orientation === 'landscape' ? landscape : 'cover';
  const src = backgroundPicture(pair);
  if (fit === 'stretch') {
    // A vector picture keeps its own proportions inside an <img>; drawn through <image> it stretches.
    return (
      <svg className="fill-picture" aria-hidden="true">
        <image href={src} width="100%" height="100%" preserveAspectRatio="none" />
      </svg>
    );
  }
  return (
    <img
      className={fit === 'width' ? 'page-background--width' : 'fill-picture fill-picture--cover'}
      src={src}
      alt=""
    />
  );
}

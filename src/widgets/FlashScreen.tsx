import { type ReactNode, useEffect } from 'react';
import { useNavigator, useRoute } from '../navigation/screenContext';

/** The one navigation move a flash screen makes when its timer fires. */
export type FlashMove =
  | { kind: 'push'; to: () => ReactNode }
  | { kind: 'replaceAll'; to: () => ReactNode }
  | { kind: 'replaceNamed'; name: string }
  | { kind: 'close'; result: unknown };

interface FlashScreenProps {
  /** Asset path of the picture, chosen by the caller at each redraw. */
  picture: string;
  /**
   * The picture drawn while the screen is wider than high, chosen by the browser itself: the page can
   * then show the right one before the app's code has run.
   */
  landscapePicture?: string;
  /** Text alternative of the picture; decorative pictures have none. */
  label?: string;
  /** "cover" keeps the proportions and cuts what overflows; "stretch" fills without keeping them. */
  fit?: 'cover' | 'stretch';
  seconds: number;
  move: FlashMove;
  /** Drawn over the picture (the captioned flash screens' bar and caption). */
  children?: ReactNode;
  /**
   * The picture is what the page is opened for: it stops a pixel row short of the bottom edge,
   * because browsers take a picture covering the whole window for a backdrop and never count it as
   * the page's largest paint.
   */
  pageContent?: boolean;
}

/**
 * A full-screen picture with a one-shot timer started when the screen is created. When the timer
 * fires and the screen is still on the stack, it makes its move; a closed screen's timer does nothing.
 */
export function FlashScreen({
  picture,
  landscapePicture,
  label = '',
  fit = 'cover',
  seconds,
  move,
  children,
  pageContent = false,
}: FlashScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer runs once, from creation.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!navigator.isActive(route)) return;
      switch (move.kind) {
        case 'push':
          void navigator.push(move.to);
          break;
        case 'replaceAll':
          navigator.pushAndRemoveAll(move.to);
          break;
        case 'replaceNamed':
          navigator.pushReplacementNamed(move.name);
          break;
        case 'close':
          navigator.popRoute(route, move.result);
          break;
      }
    }, seconds * 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={pageContent ? 'flash-screen flash-screen--page-content' : 'flash-screen'}>
      {landscapePicture === undefined ? (
        <img className={`fill-picture fill-picture--${fit}`} src={picture} alt={label} />
      ) : (
        <picture>
          <source media="(orientation: landscape)" srcSet={landscapePicture} />
          <img className={`fill-picture fill-picture--${fit}`} src={picture} alt={label} />
        </picture>
      )}
      {children}
    </div>
  );
}

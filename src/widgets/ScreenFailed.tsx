import { useCallback } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../navigation/screenContext';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { FAILED_LOAD_TEXTS } from './failedLoadTexts';
import { PageBackground } from './PageBackground';
import { BackBar } from './TitleBar';
import { INFO_TEXT } from './textStyle';
import { useSingleAction } from './useSingleAction';
import './ScreenFailed.css';

/**
 * The way back from a screen that could not be drawn: the screen beneath it, or home where it had
 * replaced every other screen (a step of the reading sequence), so that Back never leaves the app
 * from a message.
 */
function useWayBack(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const back = useCallback(() => {
    if (!navigator.isTop(route)) return;
    if (navigator.stack.length > 1) navigator.pop();
    else navigator.pushNamedAndRemoveAll('/home');
  }, [navigator, route]);
  useBackHandler(
    useCallback(async () => {
      back();
      return false;
    }, [back]),
  );
  return back;
}

/**
 * What a screen that could not be drawn shows instead: a short message, the back arrow, "Try again"
 * and "Go home". It lies inside the screen layer's main region, so it holds none of its own.
 */
export function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  usePreferences();
  const navigator = useNavigator();
  const back = useWayBack();
  const goHome = useSingleAction(() => navigator.pushNamedAndRemoveAll('/home'));
  const urdu = isUrdu();
  const { message, retry, home } = urdu ? FAILED_LOAD_TEXTS.urdu : FAILED_LOAD_TEXTS.english;
  const font = urdu ? 'font-urd' : 'font-itk';
  return (
    <div className="screen-failed">
      <PageBackground pair="svg" />
      <BackBar onBack={back} />
      <div className="screen-failed__body" dir={urdu ? 'rtl' : 'ltr'}>
        <p className={`screen-failed__message ${font} ${INFO_TEXT}`} role="alert">
          {message}
        </p>
        <div className="screen-failed__actions">
          <button type="button" className={`accent-button ${font}`} onClick={onRetry}>
            {retry}
          </button>
          <button type="button" className={`accent-button ${font}`} onClick={goHome}>
            {home}
          </button>
        </div>
      </div>
    </div>
  );
}

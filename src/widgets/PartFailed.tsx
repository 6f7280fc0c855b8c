import { useEffect, useRef } from 'react';
import { useOverlayBack } from '../navigation/screenContext';
import { isUrdu } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { FAILED_LOAD_TEXTS } from './failedLoadTexts';
import { CloseIcon } from './icons';
import './PartFailed.css';

/**
 * What a part of a screen (the side menu, the exit question) shows where its code could not be
 * fetched: the message of a screen that could not be opened, "Try again" and a way to close it. It is
 * drawn without the UI toolkit, which may be missing too. The back key and its cross close it.
 */
export function PartFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  usePreferences();
  const retryButton = useRef<HTMLButtonElement>(null);
  useOverlayBack(true, onClose);
  useEffect(() => retryButton.current?.focus(), []);
  const urdu = isUrdu();
  const { message, retry } = urdu ? FAILED_LOAD_TEXTS.urdu : FAILED_LOAD_TEXTS.english;
  const font = urdu ? 'font-urd' : 'font-itk';
  return (
    <div className="part-failed">
      <div
        className="part-failed__card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="part-failed-message"
        dir={urdu ? 'rtl' : 'ltr'}
      >
        <button type="button" className="part-failed__close" aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </button>
        <p id="part-failed-message" className={`part-failed__message ${font}`}>
          {message}
        </p>
        <button type="button" ref={retryButton} className={`accent-button ${font}`} onClick={onRetry}>
          {retry}
        </button>
      </div>
    </div>
  );
}

import { restartApp } from '../platform/backKey';
import './ClosedApp.css';

/** What a browser shows once the reader has left the app: a quiet page from which it starts afresh. */
export function ClosedApp() {
  return (
    <main className="closed-app" lang="en">
      <p className="font-itk">Zuharim is closed.</p>
      <button type="button" className="closed-app__open font-zona" onClick={restartApp}>
        Open Zuharim
      </button>
    </main>
  );
}

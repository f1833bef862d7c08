import { AppLifecycle } from './app-lifecycle.port';

/** A page that is hidden (another tab, a minimised window) or unloaded (reload, closed tab) is left. */
export class BrowserAppLifecycle implements AppLifecycle {
  onLeave(listener: () => void): () => void {
    const onHidden = (): void => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', listener);
    };
  }
}

import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { AppLifecycle } from './app-lifecycle.port';
import { BrowserAppLifecycle } from './browser-app-lifecycle';

/** On a phone the app's state change from Capacitor's `App`; in a desktop browser the page's own events. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly browser = new BrowserAppLifecycle();

  onLeave(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return this.browser.onLeave(listener);
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) listener();
    }).then((added) => {
      if (stopped) void added.remove();
      else handle = added;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

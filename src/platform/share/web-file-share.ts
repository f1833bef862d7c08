import { InjectionToken } from '@angular/core';

/** The browser's own share sheet (Web Share API), where there is no device layer. */
export interface WebFileShare {
  /** Whether this browser can share this file (desktop browsers often cannot share files). */
  canShare(file: File): boolean;
  /** Resolves once the sheet has closed, shared or cancelled by the user; rejects when sharing failed. */
  share(file: File): Promise<void>;
}

export class NavigatorFileShare implements WebFileShare {
  canShare(file: File): boolean {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  }

  async share(file: File): Promise<void> {
    try {
      await navigator.share({ files: [file], title: file.name });
    } catch (error: unknown) {
      // Closing the sheet is the user's choice, not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}

export const WEB_FILE_SHARE = new InjectionToken<WebFileShare>('WebFileShare', {
  providedIn: 'root',
  factory: () => new NavigatorFileShare(),
});

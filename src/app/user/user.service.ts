import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage.service';
import { errorText } from '../../common/error-text';

/** The signed-in user's data: login against the login server, load the stored data, log out. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** The stored user data as last read; the empty text until a read answers and after a logout. */
  readonly userData$ = new BehaviorSubject<string | null>('');

  /** The login server's login address. */
  readonly _url = `${environment.loginServerBaseUrl}/api/login`;

  /** Posts the body (a record goes as JSON) and hands back the pending response for the caller to read. */
  login(body: object): Observable<unknown> {
    return this.http.post<unknown>(this._url, body);
  }

  /** Publishes what the storage holds under the user data key once it answers; a failed read publishes nothing. */
  getUserData(): void {
    this.storage.get(StorageKeys.AUTH).then(
      (stored) => this.userData$.next(stored),
      // The error alone: a stored value must never reach the console.
      (error: unknown) => console.error(`User data could not be read: ${errorText(error)}`),
    );
  }

  /** Removes the stored user data, then empties `userData$` and returns to the home screen. */
  logout(): void {
    this.storage.removeItem(StorageKeys.AUTH).then(
      () => {
        this.userData$.next('');
        void this.router.navigateByUrl('');
      },
      (error: unknown) => console.error(`User data could not be removed: ${errorText(error)}`),
    );
  }
}

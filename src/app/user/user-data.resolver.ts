import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { UserService } from './user.service';

/** Starts a load of the stored user data before a route opens, without holding the route back. */
@Injectable({ providedIn: 'root' })
export class UserDataResolver implements Resolve<undefined> {
  private readonly userService = inject(UserService);

  /** Gives the router no value: the route opens at once and the data reaches `userData$` later. */
  resolve(): undefined {
    this.userService.getUserData();
    return undefined;
  }
}

// The user block of the profile follows the account state; its buttons open the account pages.

import type { Observable, Subscription } from 'rxjs';
import { logFailure } from '../../debug-log';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { AuthState } from '../auth/auth-state';
import { UserInfoState } from './user-info-state';

function userInfoOf(state: AuthState): UserInfoState {
  switch (state.tag) {
    case 'authorization':
      return UserInfoState.loading;
    case 'loggedIn':
      return UserInfoState.loggedIn({ email: state.user.email });
    case 'notLoggedIn':
      return UserInfoState.notLoggedIn;
  }
}

export interface UserAccount {
  readonly authState: Observable<AuthState>;
  logout(): Promise<void>;
}

export class UserInfoController extends StateHolder<UserInfoState> {
  readonly #authState: Subscription;

  constructor(
    private readonly authRepository: UserAccount,
    private readonly navigationService: Pick<NavigationService, 'pushNamed'>,
  ) {
    super(UserInfoState.loading);
    this.#authState = authRepository.authState.subscribe((state) => this.emit(userInfoOf(state)));
  }

  openEditProfile(): void {
    void this.navigationService.pushNamed('/editProfile');
  }

  /** Signs out at once, without asking. */
  logout(): void {
    this.authRepository.logout().catch(logFailure('signing out'));
  }

  openRegistration(): void {
    void this.navigationService.pushNamed('/registration');
  }

  openLogin(): void {
    void this.navigationService.pushNamed('/login');
  }

  override async close(): Promise<void> {
    this.#authState.unsubscribe();
    await super.close();
  }
}

// The account's data page: the e-mail of the account signed in when it opened, and the
// deletion of the account.

import { take, type Subscription } from 'rxjs';
import type { NavigationService } from '../../shell/navigation/navigation-service';
import type { AccountRepository } from '../account-services';
import { FormHolder } from '../forms/form-holder';
import { INITIAL_PROFILE_EDIT_STATE, ProfileEditState } from './profile-edit-state';

export const DELETION_FAILED = 'Не удалось удалить аккаунт, попробуйте позже';

export class ProfileEditController extends FormHolder<ProfileEditState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly auth: Pick<AccountRepository, 'authState' | 'deleteAccount' | 'logout'>,
    private readonly navigation: Pick<NavigationService, 'pushNamed' | 'popToFirstRoute'>,
  ) {
    super(INITIAL_PROFILE_EDIT_STATE, ProfileEditState);
    // Only the state at opening: a later sign-in or sign-out does not reach the page.
    this.subscription = auth.authState.pipe(take(1)).subscribe((state) => {
      if (state.tag === 'loggedIn') this.update({ email: state.user.email });
    });
  }

  /**
   * "Удалить", after the confirmation. Only a deletion the server confirmed signs out and
   * returns to the first page; a failed one says so and leaves the account signed in.
   */
  async deleteAccount(): Promise<void> {
    if (this.state.isDeleting) return;
    const confirmed = await this.navigation.pushNamed('/confirmProfileRemoving');
    if (confirmed !== true || this.isClosed) return;
    this.update({ isDeleting: true, deletionError: undefined });
    const deleted = await this.auth.deleteAccount();
    if (!deleted) {
      this.update({ isDeleting: false, deletionError: DELETION_FAILED });
      return;
    }
    await this.auth.logout();
    this.navigation.popToFirstRoute();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

import { logInfo, logWarning } from '@/core/logging/logger';
import type { LastUserUseCase } from '@/domain/LastUserUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { NavBarMyProfileState } from './NavBarMyProfileState';

const TAG = '【ナビバーマイプロフィールVM】';

/** The own photo of the app bar: the signed-in user, read once when the button is built. */
export class NavBarMyProfileViewModel extends ViewModel<NavBarMyProfileState> {
  constructor(readonly lastUserUseCase: Pick<LastUserUseCase, 'lastUser'>) {
    super(TAG, new NavBarMyProfileState({}));
    logInfo(`${TAG}最後のユーザデータ取得`);
    try {
      const user = lastUserUseCase.lastUser();
      logInfo(() => `${TAG}最後のユーザデータ取得成功: ${user}`);
      this.setState(this.state.copyWith({ user }));
    } catch (e) {
      // Only a page opened without a sign-in gets here; the button then stays empty.
      logWarning(`${TAG}最後のユーザデータ取得失敗: ${textForm(e)}`);
    }
  }
}

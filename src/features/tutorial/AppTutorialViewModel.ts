import { AppConfig } from '@/core/config/AppConfig';
import { logInfo } from '@/core/logging/logger';
import type { TutorialUseCase } from '@/domain/TutorialUseCase';
import { ViewModel } from '@/lib/ViewModel';
import { route, type RouteValue } from '@/ui/router/routes';

import { AppTutorialState } from './AppTutorialState';

const TAG = '【アプリチュートリアルVM】';
/** The address the tutorial page loads to say that it is done. */
export const tutorialEndLink = 'app://viewtype=1';

export class AppTutorialViewModel extends ViewModel<AppTutorialState> {
  constructor(readonly tutorialUseCase: TutorialUseCase) {
    super(TAG, new AppTutorialState());
    this.setState(this.state.copyWith({ url: AppConfig.instance.tutorialUrl }));
  }

  onLinkTap(context: { replaceAll(route: RouteValue): void }, link: string): void {
    // Any other link the page asks for is neither loaded nor acted on.
    if (link !== tutorialEndLink) return;
    logInfo(`${TAG}チュートリアル終了`);
    void this.tutorialUseCase.finishAppTutorial().catch(() => undefined);
    context.replaceAll(route('MainMenuRoute'));
  }
}

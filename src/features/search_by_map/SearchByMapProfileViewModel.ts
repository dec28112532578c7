import { logInfo, logWarning } from '@/core/logging/logger';
import type { Partner } from '@/data/model';
import { diagnosisCompatibility } from '@/domain/diagnosis/diagnosisTypes';
import type { DiagnosisUseCase } from '@/domain/diagnosis/DiagnosisUseCase';
import type { AddFavoriteUseCase } from '@/domain/favorite/AddFavoriteUseCase';
import type { RemoveFavoriteUseCase } from '@/domain/favorite/RemoveFavoriteUseCase';
import type { GetPartnerUseCase } from '@/domain/partner/GetPartnerUseCase';
import type { TutorialUseCase } from '@/domain/TutorialUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { SearchByMapProfileState } from './SearchByMapProfileState';

const TAG = '【マップ検索プロフィールVM】';

/** What the favourite button needs of the card: the friend-registration explanation. */
export interface SearchByMapProfileContext {
  readonly mounted: boolean;
  /** True for its register button. */
  confirmFriendRegistration(): Promise<boolean>;
}

/** The stars of a score: whole ones, then a half one when the fraction reaches a half, then empty ones up to five. */
export function compatibilityStars(score: number): ('full' | 'half' | 'empty')[] {
  const full = Math.max(0, Math.min(5, Math.floor(score)));
  const half = full < 5 && Math.trunc((score - full) * 2) > 0 ? 1 : 0;
  return [
    ...Array<'full'>(full).fill('full'),
    ...Array<'half'>(half).fill('half'),
    ...Array<'empty'>(5 - full - half).fill('empty'),
  ];
}

/** The partner card of the map search. */
export class SearchByMapProfileViewModel extends ViewModel<SearchByMapProfileState> {
  readonly loaded: Promise<void>;

  constructor(
    readonly partner: Partner,
    readonly getPartnerUseCase: Pick<GetPartnerUseCase, 'execute'>,
    readonly addFavoriteUseCase: Pick<AddFavoriteUseCase, 'addFavorite'>,
    readonly removeFavoriteUseCase: Pick<RemoveFavoriteUseCase, 'removeFavorite'>,
    readonly tutorialUseCase: Pick<
      TutorialUseCase,
      'isWaitingForFavoriteTutorial' | 'finishFavoriteTutorial'
    >,
    readonly diagnosisUseCase: Pick<
      DiagnosisUseCase,
      'partnerDiagnosisType' | 'getDiagnosisResult'
    >,
  ) {
    super(TAG, new SearchByMapProfileState({ partner }));
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    this.setState((s) => s.copyWith({ didLoad: false }));
    await this.fetchPartner();
    this.setState((s) => s.copyWith({ didLoad: true }));
  }

  async fetchPartner(): Promise<void> {
    logInfo(`${TAG}相手のデータ取得`);
    const result = await this.getPartnerUseCase.execute(this.partner.id);
    if (!result.isSuccess) {
      logWarning(`${TAG}相手のデータ取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
      return;
    }
    const p = result.data;
    logInfo(() => `${TAG}相手のデータ取得成功: ${p}`);
    const type = await this.diagnosisUseCase.partnerDiagnosisType(p);
    const own = await this.diagnosisUseCase.getDiagnosisResult();
    this.setState((s) =>
      s.copyWith({
        imageUrl: p.imageUrl,
        videoThumbnailUrl: p.videoThumbnailUrl,
        nickname: `${p.goldSettingText}${p.nickname}`,
        age: p.age,
        isFavorited: p.isFavorited,
        diagnosisType: type,
        compatibility: diagnosisCompatibility(own).get(type) ?? 0,
      }),
    );
  }

  async toggleFavorite(context: SearchByMapProfileContext): Promise<void> {
    if (!(await this.tutorialUseCase.isWaitingForFavoriteTutorial())) {
      await this.flipFavorite();
      return;
    }
    if (!context.mounted) return;
    // Cancelled, the explanation comes again on the next tap.
    if (!(await context.confirmFriendRegistration())) return;
    await this.tutorialUseCase.finishFavoriteTutorial();
    await this.flipFavorite();
  }

  private async flipFavorite(): Promise<void> {
    const adding = !this.state.isFavorited;
    const result = adding
      ? await this.addFavoriteUseCase.addFavorite(this.partner.id)
      : await this.removeFavoriteUseCase.removeFavorite(this.partner.id);
    this.setState((s) =>
      result.isSuccess
        ? s.copyWith({ isFavorited: adding })
        : s.copyWith({ exception: result.error }),
    );
  }
}

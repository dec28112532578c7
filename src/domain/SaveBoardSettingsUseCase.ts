/*
 * Stores the board filter through the repository, then announces it on a stream.
 */
import type { BoardSettings } from '@/data/model';
import type { BoardSettingsRepository } from '@/data/repository/BoardSettingsRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

export class SaveBoardSettingsUseCase {
  /** Each saved filter, once stored; the board list reloads on it. */
  readonly changes = new BroadcastStream<BoardSettings>({ async: true });

  constructor(readonly boardSettingsRepository: BoardSettingsRepository) {}

  async save(settings: BoardSettings): Promise<void> {
    await this.boardSettingsRepository.saveBoardSettings(settings);
    // Comes after the awaited save: a rejected save skips it, so listeners are not told of a
    // filter that was not stored.
    this.changes.emit(settings);
  }
}

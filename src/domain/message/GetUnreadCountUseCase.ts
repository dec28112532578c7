import type { Result } from '@/data/api/Result';
import type { ChatUnreadMessageCount } from '@/data/model';
import type { MessageRepository } from '@/data/repository/MessageRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { UserManager } from '../UserManager';

export class GetUnreadCountUseCase {
  /** The counts after each successful read. */
  readonly unreadCounts = new BroadcastStream<ChatUnreadMessageCount>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly messageRepository: MessageRepository,
  ) {}

  async execute(): Promise<Result<ChatUnreadMessageCount>> {
    const counts = await this.messageRepository.getSeparateUnreadCount(this.userManager.onetimeKey);
    if (counts.isSuccess) this.unreadCounts.emit(counts.data);
    return counts;
  }
}

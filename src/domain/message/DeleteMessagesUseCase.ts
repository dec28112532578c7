import type { Result } from '@/data/api/Result';
import type { Chat } from '@/data/model';
import type { MessageRepository } from '@/data/repository/MessageRepository';

import type { UserManager } from '../UserManager';

export class DeleteMessagesUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly messageRepository: MessageRepository,
  ) {}

  execute(chat: Chat): Promise<Result<boolean>> {
    return this.messageRepository.deleteMessages(this.userManager.onetimeKey, chat);
  }
}

import type { Result } from '@/data/api/Result';
import type { Chat, ChatMessage } from '@/data/model';
import type { MessageRepository } from '@/data/repository/MessageRepository';

import type { UserManager } from '../UserManager';

export class GetMessagesUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly messageRepository: MessageRepository,
  ) {}

  /** One page of the chat's messages; offset 0 is the first page. */
  execute(chat: Chat, offset: number): Promise<Result<ChatMessage[]>> {
    return this.messageRepository.fetchMessages(this.userManager.onetimeKey, chat, offset);
  }

  /** The id of the conversation with the partner; 0 while there is none. */
  getChatId(partnerId: number): Promise<Result<number>> {
    return this.messageRepository.getMessageId(this.userManager.onetimeKey, partnerId);
  }
}

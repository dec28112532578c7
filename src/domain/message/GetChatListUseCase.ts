import { isWithinOneDay } from '@/core/helpers/sharedHelpers';
import { runCatching, type Result, valueTypeOf } from '@/data/api/Result';
import type { Chat } from '@/data/model';
import type { MessageRepository } from '@/data/repository/MessageRepository';

import type { UserManager } from '../UserManager';

export class GetChatListUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly messageRepository: MessageRepository,
  ) {}

  /** The conversations, each marked new when its last message is less than a day old. */
  async execute(): Promise<Result<Chat[]>> {
    const chats = await this.messageRepository.getAllMessages(this.userManager.onetimeKey);
    if (!chats.isSuccess) return chats;
    return runCatching(() => {
      const now = new Date();
      return chats.data.map((c) =>
        c.copyWith({ isNew: c.sendDateTime !== null && isWithinOneDay(c.sendDateTime, now) }),
      );
    }, valueTypeOf(chats));
  }
}

import type { UploadFile } from '@/data/api/ApiHttpClient';
import { ValueTypes, type Result } from '@/data/api/Result';
import { ActionType, Partner, type ChatType } from '@/data/model';
import type { MessageRepository } from '@/data/repository/MessageRepository';
import type { PointRepository } from '@/data/repository/PointRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { payActionPrice } from '../gold';
import type { UserManager } from '../UserManager';

export class SendMessageUseCase {
  /** The partner just messaged, carrying only its id. */
  readonly messagedPartners = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly messageRepository: MessageRepository,
    readonly pointRepository: PointRepository,
  ) {}

  async execute(
    partnerId: number,
    type: ChatType,
    message: string,
    picture?: UploadFile | null,
    movie?: UploadFile | null,
  ): Promise<Result<boolean>> {
    const key = this.userManager.onetimeKey;
    const sent = await payActionPrice(
      this.pointRepository,
      key,
      ActionType.sendChatMessage,
      partnerId,
      ValueTypes.bool,
      (gold) =>
        this.messageRepository.sendMessage(key, {
          userId: partnerId,
          type,
          message,
          gold,
          picture,
          movie,
        }),
    );
    if (sent.isSuccess) this.messagedPartners.emit(new Partner({ id: partnerId }));
    return sent;
  }
}

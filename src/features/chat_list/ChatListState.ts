import type { AppError } from '@/core/AppError';
import type { Campaign, Chat } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class ChatListState extends valueClass('ChatListState', {
  didLoad: f.bool(false),
  /** The pager's conversations: at most 4. */
  goldSettingChatList: f.list<Chat>([]),
  individualChatList: f.list<Chat>([]),
  infoChatList: f.list<Chat>([]),
  favoriteChatList: f.list<Chat>([]),
  /** 0 all mail, 1 read mail only. */
  currentChatListDisplaySettingIndex: f.int(0),
  didDelete: f.bool(false),
  campaign: f.value<Campaign>().optional(),
  exception: f.exception<AppError>(),
}) {}

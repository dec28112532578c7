import type { AppError } from '@/core/AppError';
import type { ChatMessage, Partner, User } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

import type { ChatPreviewImage } from './ChatPreviewImage';

export class ChatState extends valueClass('ChatState', {
  didLoad: f.bool(false),
  isLoadMore: f.bool(false),
  messageList: f.list<ChatMessage>([]),
  unreadMessageCount: f.text(''),
  didSend: f.bool(false),
  selectedImage: f.value<ChatPreviewImage>().optional(),
  selectedVideoThumbnail: f.value<ChatPreviewImage>().optional(),
  user: f.value<User>().optional(),
  userProfileNickname: f.text(''),
  partner: f.value<Partner>().optional(),
  partnerProfileNickname: f.text(''),
  partnerProfileAddress: f.text(''),
  partnerProfileDistance: f.text(''),
  troubleReportConfirmationVisible: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

/*
 * Turns the positional rows of the message endpoints into chat models and sends the user's
 * messages. Rows are read by column number, so the parsers here depend on the server's column
 * order. A chat row of a kind the app does not know is left out of the list, whereas a malformed
 * one fails the whole Result. The methods hold no state: each call goes to the server.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { UploadFile } from '@/data/api/ApiHttpClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, fieldText, splitResponseFields, splitResponseRows } from '@/data/api/rowReader';
import {
  Chat,
  ChatMessage,
  ChatMessageAttachmentType,
  ChatType,
  ChatUnreadMessageCount,
  Partner,
  toChatTypeCode,
} from '@/data/model';

import {
  genderOf,
  isOne,
  parseRowDateTime,
  requireFields,
  rowDateText,
  rowTimeText,
} from './serverRows';

function messageOf(row: string[]): ChatMessage {
  // Nine fields cover indexes 0 to 8. The video thumbnail at index 9 lies beyond them and is read
  // with a fallback instead.
  requireFields(row, 9, '/messages/getMessage');
  // Parsed once; the date and time texts of the message are both derived from this value.
  const sendDateTime = parseRowDateTime(row[4]);
  return new ChatMessage({
    id: fieldInt(row, 0),
    isReceive: isOne(row[2]),
    message: row[3],
    sendDateTime,
    sendDate: rowDateText(sendDateTime),
    sendTime: rowTimeText(sendDateTime),
    imageUrl: row[5],
    videoUrl: row[6],
    videoThumbnailUrl: fieldText(row, 9, ''),
    isGoldShortage: isOne(row[8]),
  });
}

/** A code read as an index: negative codes are malformed, too large ones unknown (null). */
function indexOf<M>(
  row: string[],
  position: number,
  fromIndex: (i: number) => M | undefined,
): M | null {
  const code = fieldInt(row, position);
  // Thrown before the lookup, so it fails the whole list: -1 ends in an error, while a large code
  // without a member gives null and costs one row.
  if (code < 0) throw new RangeError(`code ${code} at ${position}`);
  return fromIndex(code) ?? null;
}

/**
 * Null means that the row is to be skipped; getAllMessages drops it.
 */
function chatOf(row: string[]): Chat | null {
  const type = indexOf(row, 1, (i) => ChatType.fromIndex(i));
  if (!type) return null;
  // Checked for info chats as well, although they do not use the value: an unknown attachment code
  // drops those rows too.
  const attachment = indexOf(row, 13, (i) => ChatMessageAttachmentType.fromIndex(i));
  if (!attachment) return null;
  const sendDateTime = parseRowDateTime(fieldText(row, 6));
  // Comes after the attachment and the date, so an error thrown by either also counts for rows of
  // type none.
  if (type === ChatType.none) return null;
  // Fields that info chats and partner chats share, read once for both branches below.
  const common = {
    id: fieldInt(row, 0),
    type,
    formattedMessage: fieldText(row, 14),
    formattedMessageWithAttachedInformation: fieldText(row, 7),
    rawMessage: fieldText(row, 15),
    sendDateTime,
    sendDate: rowDateText(sendDateTime),
    sendTime: rowTimeText(sendDateTime),
    isUnread: fieldText(row, 10) === '0',
  };
  // Info chats have no partner, so this returns before the partner columns are read, and the
  // attachment type and direction are fixed instead of taken from the row.
  if (type === ChatType.info) {
    return new Chat({
      ...common,
      messageAttachmentType: ChatMessageAttachmentType.none,
      isReceived: false,
    });
  }
  // The flag and the text of the partner come from this one column, so they cannot disagree.
  const goldSettingText = fieldText(row, 17);
  const partner = new Partner({
    id: fieldInt(row, 2),
    genderType: genderOf(fieldText(row, 12)),
    nickname: fieldText(row, 16),
    address: fieldText(row, 5),
    age: fieldText(row, 19),
    imageUrl: fieldText(row, 20),
    imageThumbnailUrl: fieldText(row, 8),
    isFavorited: isOne(fieldText(row, 9)),
    distance: fieldText(row, 4),
    isGoldSetting: goldSettingText !== '',
    goldSettingText,
  });
  return new Chat({
    ...common,
    messageAttachmentType: attachment,
    isReceived: isOne(fieldText(row, 11)),
    partner,
  });
}

/**
 * What sendMessage needs besides the sender's id. Picture and movie may be null or left out; both
 * reach the API client as undefined.
 */
export interface OutgoingMessage {
  userId: number;
  type: ChatType;
  message: string;
  gold: number;
  picture?: UploadFile | null;
  movie?: UploadFile | null;
}

/** The chat list, the messages of a chat, sending and the unread counts. */
export class MessageRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Reading and deleting identify a chat by its id together with the index of its type. Sending
   * uses toChatTypeCode instead, so a change to one encoding does not carry over to the other.
   */
  fetchMessages(id: string, chat: Chat, offset: number): Promise<Result<ChatMessage[]>> {
    return runCatching(
      async () =>
        splitResponseRows(
          await this.apiClient.getMessage(id, chat.id, chat.type.index, offset),
        ).map(messageOf),
      ValueTypes.listOf(ValueTypes.of(ChatMessage)),
    );
  }

  getSeparateUnreadCount(id: string): Promise<Result<ChatUnreadMessageCount>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.getSeparateUnreadCount(id));
      // The counts sit in columns 2 and 3, individual first; swapping them would not be noticed by
      // the types, as both are numbers.
      return new ChatUnreadMessageCount({ individual: fieldInt(row, 2), info: fieldInt(row, 3) });
    }, ValueTypes.of(ChatUnreadMessageCount));
  }

  sendMessage(id: string, message: OutgoingMessage): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.sendMessage({
        id,
        userId: message.userId,
        typeCode: toChatTypeCode(message.type),
        message: message.message,
        gold: message.gold,
        picture: message.picture ?? undefined,
        movie: message.movie ?? undefined,
      });
      // True stands for a resolved call; the response is not examined.
      return true;
    }, ValueTypes.bool);
  }

  getMessageId(id: string, userId: number): Promise<Result<number>> {
    // The id is taken from column 1 and has to be readable as a number, or the Result fails.
    return runCatching(
      async () => fieldInt(splitResponseFields(await this.apiClient.getMessageId(id, userId)), 1),
      ValueTypes.int,
    );
  }

  getAllMessages(id: string): Promise<Result<Chat[]>> {
    return runCatching(
      async () => {
        const chats: Chat[] = [];
        for (const row of splitResponseRows(await this.apiClient.getAllMessages(id))) {
          // Kept chats stay in the order of the server's rows; nothing is sorted or merged here.
          const chat = chatOf(row);
          if (chat) chats.push(chat);
        }
        return chats;
      },
      ValueTypes.listOf(ValueTypes.of(Chat)),
    );
  }

  deleteMessages(id: string, chat: Chat): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.deleteMessages(id, chat.id, chat.type.index);
      return true;
    }, ValueTypes.bool);
  }
}

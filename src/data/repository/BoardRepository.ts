import type { ApiClient } from '@/data/api/ApiClient';
import type { UploadFile } from '@/data/api/ApiHttpClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldInt, fieldText, splitResponseRows } from '@/data/api/rowReader';
import { Board, BoardAttachmentType, BoardCategory, Partner } from '@/data/model';

import { parseRowDateTime, requireFields, rowDateText, rowTimeText } from './serverRows';

type Optional<T> = T | null | undefined;

/** Filters of the board search; -1 means that a filter is not set. */
export interface BoardSearch {
  gold?: Optional<number>;
  category?: Optional<number>;
  gender?: Optional<number>;
  minAge: number;
  maxAge: number;
  minHeight: number;
  maxHeight: number;
  attachment: number;
  range: number;
  customProfile1: number;
  customProfile2: number;
  customProfile3: number;
  customProfile4: number;
  customProfile5: number;
  query?: Optional<string>;
}

export interface BoardPost {
  category: number;
  title: string;
  contents: string;
  gold: number;
  latitude: number;
  longitude: number;
  picture?: Optional<UploadFile>;
  movie?: Optional<UploadFile>;
}

/** One board row, or null for an attachment code the app does not know. */
function boardOf(row: string[]): Board | null {
  requireFields(row, 14, '/boards/search');
  const postDateTime = parseRowDateTime(row[6]);
  const attachment = fieldInt(row, 13);
  if (attachment < 0) throw new RangeError(`attachment code ${attachment}`);
  const attachmentType = BoardAttachmentType.fromIndex(attachment);
  if (!attachmentType) return null;
  const partner = new Partner({
    id: fieldInt(row, 10),
    nickname: row[11],
    address: row[4],
    age: row[3],
    imageUrl: row[5],
    imageThumbnailUrl: row[5],
  });
  return new Board({
    id: fieldInt(row, 0),
    title: row[9],
    content: row[12],
    attachmentType,
    postDateTime,
    postDate: rowDateText(postDateTime),
    postTime: rowTimeText(postDateTime),
    categoryName: row[7],
    viewCount: fieldInt(row, 8),
    partner,
  });
}

export class BoardRepository {
  constructor(readonly apiClient: ApiClient) {}

  searchBoards(id: string, search: BoardSearch): Promise<Result<Board[]>> {
    return runCatching(
      async () => {
        const body = await this.apiClient.searchBoards({
          id,
          gold: search.gold ?? undefined,
          category: search.category ?? undefined,
          gender: search.gender ?? undefined,
          minAge: search.minAge,
          maxAge: search.maxAge,
          minHeight: search.minHeight,
          maxHeight: search.maxHeight,
          attachment: search.attachment,
          range: search.range,
          customProfile1: search.customProfile1,
          customProfile2: search.customProfile2,
          customProfile3: search.customProfile3,
          customProfile4: search.customProfile4,
          customProfile5: search.customProfile5,
          query: search.query ?? undefined,
        });
        const boards: Board[] = [];
        for (const row of splitResponseRows(body)) {
          const board = boardOf(row);
          if (board) boards.push(board);
        }
        return boards;
      },
      ValueTypes.listOf(ValueTypes.of(Board)),
    );
  }

  registBoard(id: string, post: BoardPost): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registBoard({
        id,
        category: post.category,
        title: post.title,
        contents: post.contents,
        gold: post.gold,
        latitude: post.latitude,
        longitude: post.longitude,
        picture: post.picture ?? undefined,
        movie: post.movie ?? undefined,
      });
      return true;
    }, ValueTypes.bool);
  }

  getCategories(id: string): Promise<Result<BoardCategory[]>> {
    return runCatching(
      async () =>
        splitResponseRows(await this.apiClient.getCategories(id)).map(
          (row) => new BoardCategory({ id: fieldInt(row, 0), name: fieldText(row, 1) }),
        ),
      ValueTypes.listOf(ValueTypes.of(BoardCategory)),
    );
  }
}

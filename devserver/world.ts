// The in-memory world of the stand-in server, seeded the same way on every start.
import {
  boardPostKinds,
  boardPosts,
  femaleNames,
  goldSettingTexts,
  introductions,
  maleNames,
  messageTexts,
  neighbours,
  notices,
  prefectures,
} from './seedData';

export interface Member {
  id: number;
  gender: 0 | 1;
  nickname: string;
  birthdate: string;
  height: number;
  prefecture: number;
  city: string;
  latitude: number;
  longitude: number;
  selfIntroduction: string;
  answers: (number | null)[];
  diagnosis: string;
  hasVideo: boolean;
  isPublicLocation: boolean;
  goldSettingText: string;
  lastLogin: number;
  registered: number;
}

export interface Account {
  userId: string;
  identificationId: string;
  registered: boolean;
  nickname: string;
  gender: 0 | 1;
  birthdate: string;
  address: string;
  latitude: number;
  longitude: number;
  selfIntroduction: string;
  height: number;
  answers: (number | null)[];
  imageUrl: string;
  videoUrl: string;
  mailAddress: string;
  password: string;
  freeGold: number;
  paidGold: number;
  isPublicLocation: boolean;
  isCoordinateLock: boolean;
  notificationToken: string;
  favorites: number[];
  blocks: number[];
  reports: number[];
  unlimited: number[];
  chats: ChatRoom[];
  purchases: Set<string>;
  /** The day ("yyyy-mm-dd") of the last login bonus. */
  lastBonusDay: string;
}

export interface ChatMessageRecord {
  id: number;
  fromMe: boolean;
  text: string;
  at: Date;
  imageUrl: string;
  videoUrl: string;
}

export interface ChatRoom {
  id: number;
  /** ChatType index: 1 random, 2 individual, 3 info. */
  kind: 1 | 2 | 3;
  partnerId: number;
  messages: ChatMessageRecord[];
  read: boolean;
}

export interface BoardPostRecord {
  id: number;
  posterId: number;
  category: number;
  title: string;
  content: string;
  attachment: 0 | 1 | 2 | 3;
  at: Date;
  views: number;
  imageUrl: string;
  videoUrl: string;
}

/** A small deterministic generator, so that the sample world is the same on each start. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

export function rowDate(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function ageOf(birthdate: string, today = new Date()): number {
  const [y, m, d] = birthdate.split('-').map(Number);
  const n = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return Math.floor((n - (y * 10000 + m * 100 + d)) / 10000);
}

/** A birthdate that makes `age` today: that many years and a few more days back. */
function birthdateOf(today: Date, age: number, daysMore: number): string {
  const d = new Date(today.getFullYear() - age, today.getMonth(), today.getDate() - daysMore);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const loginBonusGold = 10;

export const diagnosisTypes = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

export class World {
  readonly members = new Map<number, Member>();
  readonly accounts = new Map<string, Account>();
  /** One-time key → user id of a signed-in account. */
  readonly sessions = new Map<string, string>();
  readonly boards: BoardPostRecord[] = [];
  readonly uploads = new Map<string, { type: string; data: Buffer }>();
  /** Off unless a test switches it on, so that the gold of a sign-in stays as seeded. */
  loginBonusOn = false;
  private nextUserId = 200001;
  private nextChatId = 9001;
  private nextMessageId = 50001;
  private nextBoardId = 3001;
  private nextUpload = 1;
  private readonly random = generator(20240401);

  constructor(readonly now: () => Date = () => new Date()) {
    this.seedMembers();
    this.seedBoards();
    this.seedNeighbours();
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private seedMembers(): void {
    const today = this.now();
    // 64 members spread over every region: each prefecture gets one, the big cities more.
    const homes = [
      ...prefectures.map((p) => p.code),
      13,
      13,
      13,
      13,
      27,
      27,
      27,
      14,
      14,
      23,
      23,
      40,
      40,
      1,
      26,
      28,
      34,
    ];
    homes.forEach((prefecture, i) => {
      const p = prefectures[prefecture - 1];
      const gender: 0 | 1 = i % 2 === 0 ? 1 : 0;
      const names = gender === 0 ? maleNames : femaleNames;
      const age = 21 + Math.floor(this.random() * 40);
      const month = 1 + Math.floor(this.random() * 12);
      const day = 1 + Math.floor(this.random() * 28);
      const id = 10001 + i;
      this.members.set(id, {
        id,
        gender,
        nickname: names[i % names.length],
        birthdate: `${today.getFullYear() - age - 1}-${pad(month)}-${pad(day)}`,
        height:
          gender === 0
            ? 160 + Math.floor(this.random() * 25)
            : 148 + Math.floor(this.random() * 22),
        prefecture,
        city: this.pick(p.cities),
        latitude: Math.round((p.latitude + (this.random() - 0.5) * 0.12) * 1e6) / 1e6,
        longitude: Math.round((p.longitude + (this.random() - 0.5) * 0.12) * 1e6) / 1e6,
        selfIntroduction: this.pick(introductions),
        answers: [0, 1, 2, 3].map((k) =>
          k === 0 || this.random() < 0.5 ? Math.floor(this.random() * 18) : null,
        ),
        diagnosis: diagnosisTypes[id % 8],
        hasVideo: i % 3 === 0,
        isPublicLocation: i % 4 !== 3,
        goldSettingText: goldSettingTexts[i % goldSettingTexts.length],
        lastLogin: today.getTime() - Math.floor(this.random() * 14 * 86400_000),
        registered: today.getTime() - Math.floor(this.random() * 365 * 86400_000),
      });
    });
  }

  // After the spread-out members and the boards, so that their ids, posters and draws stay
  // as they were.
  private seedNeighbours(): void {
    const today = this.now();
    const first = 10001 + this.members.size;
    neighbours.forEach((n, i) => {
      const id = first + i;
      this.members.set(id, {
        id,
        gender: n.gender,
        nickname: n.nickname,
        birthdate: birthdateOf(today, n.age, 10 + i * 7),
        height: n.gender === 0 ? 168 + (i % 12) : 152 + (i % 14),
        prefecture: n.prefecture,
        city: n.city,
        latitude: n.latitude,
        longitude: n.longitude,
        selfIntroduction: introductions[i % introductions.length],
        answers: [i % 18, null, (i * 3) % 18, null],
        diagnosis: diagnosisTypes[id % 8],
        hasVideo: i % 3 === 1,
        isPublicLocation: true,
        goldSettingText: n.goldSettingText,
        lastLogin: today.getTime() - (i + 1) * 3_600_000,
        registered: today.getTime() - (i + 10) * 86_400_000,
      });
    });
  }

  private seedBoards(): void {
    const members = [...this.members.values()];
    const now = this.now().getTime();
    // Every post kind, every attachment kind; posters of both genders (they alternate with i)
    // get every attachment kind too.
    for (let i = 0; i < 36; i++) {
      const [title, content] = boardPosts[i % boardPosts.length];
      const attachment = (Math.floor(i / 2) % 4) as 0 | 1 | 2 | 3;
      const id = this.nextBoardId++;
      this.boards.push({
        id,
        posterId: members[(i * 7) % members.length].id,
        category: i % boardPostKinds.length,
        title,
        content,
        attachment,
        at: new Date(now - i * 3.5 * 3600_000 - 60_000 * (i % 13)),
        views: Math.floor(this.random() * 300),
        imageUrl: attachment === 1 || attachment === 3 ? `/media/board/${id}.png` : '',
        videoUrl: attachment === 2 || attachment === 3 ? '/media/sample.mp4' : '',
      });
    }
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  accountOfKey(key: string | undefined): Account | undefined {
    const userId = key === undefined ? undefined : this.sessions.get(key);
    return userId === undefined ? undefined : this.accounts.get(userId);
  }

  createAccount(identificationId: string): Account {
    const userId = String(this.nextUserId++);
    const account: Account = {
      userId,
      identificationId,
      registered: false,
      nickname: '',
      gender: 0,
      birthdate: '0000-00-00',
      address: '',
      latitude: 0,
      longitude: 0,
      selfIntroduction: '',
      height: 0,
      answers: [],
      imageUrl: '',
      videoUrl: '',
      mailAddress: '',
      password: '',
      freeGold: 300,
      paidGold: 0,
      isPublicLocation: true,
      isCoordinateLock: false,
      notificationToken: '',
      favorites: [],
      blocks: [],
      reports: [],
      unlimited: [],
      chats: [],
      purchases: new Set(),
      lastBonusDay: '',
    };
    this.seedChats(account);
    this.accounts.set(userId, account);
    return account;
  }

  private seedChats(account: Account): void {
    const now = this.now().getTime();
    const partners = [10002, 10005, 10010, 10013, 10020, 10031];
    partners.forEach((partnerId, i) => {
      const messages: ChatMessageRecord[] = [];
      const count = 3 + (i % 4);
      for (let j = 0; j < count; j++) {
        const at = new Date(now - (i * 26 + (count - j)) * 3600_000);
        messages.push({
          id: this.nextMessageId++,
          fromMe: j % 2 === 1,
          text: messageTexts[(i + j) % messageTexts.length],
          at,
          imageUrl: j === 1 && i % 2 === 0 ? `/media/partner/${partnerId}.png` : '',
          videoUrl: j === 2 && i % 3 === 0 ? '/media/sample.mp4' : '',
        });
      }
      account.chats.push({
        id: this.nextChatId++,
        kind: i === 5 ? 1 : 2,
        partnerId,
        messages,
        read: i > 1,
      });
    });
    notices.forEach(([title, html], i) => {
      account.chats.push({
        id: this.nextChatId++,
        kind: 3,
        partnerId: 0,
        messages: [
          {
            id: this.nextMessageId++,
            fromMe: false,
            text: `${title}||${html.replace(/<[^>]+>/g, '')}`,
            at: new Date(now - (i + 1) * 50 * 3600_000),
            imageUrl: '',
            videoUrl: '',
          },
        ],
        read: i > 0,
      });
    });
  }

  /**
   * A large mailbox for the list benchmarks: `conversations` individual chats with the members
   * in turn, the newest of them (first in the list) holding `messages` messages, the others one.
   */
  seedLargeMailbox(account: Account, conversations: number, messages: number): void {
    const now = this.now().getTime();
    const members = [...this.members.keys()];
    account.chats = [];
    for (let i = 0; i < conversations; i++) {
      const partnerId = members[i % members.length];
      const count = i === 0 ? messages : 1;
      const records: ChatMessageRecord[] = [];
      for (let j = 0; j < count; j++) {
        records.push({
          id: this.nextMessageId++,
          fromMe: j % 2 === 1,
          text: messageTexts[(i + j) % messageTexts.length],
          // Oldest first; the big chat's last message is the newest of all.
          at: new Date(now - (i * 60 + (count - j)) * 60_000),
          imageUrl: '',
          videoUrl: '',
        });
      }
      account.chats.push({
        id: this.nextChatId++,
        kind: 2,
        partnerId,
        messages: records,
        read: i % 3 !== 0,
      });
    }
  }

  /** The bonus of the first sign-in of a day: free gold and its message; none later that day. */
  takeLoginBonus(account: Account): { gold: number; message: string } | null {
    if (!this.loginBonusOn) return null;
    const now = this.now();
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    if (account.lastBonusDay === day) return null;
    account.lastBonusDay = day;
    account.freeGold += loginBonusGold;
    return {
      gold: loginBonusGold,
      message: `ログインボーナス！||${loginBonusGold}ゴールドをプレゼントしました。`,
    };
  }

  /**
   * Withdrawal: the profile, gold, contacts and chats are erased and every sign-in ends; the
   * install keeps its user id as a temporary account, the way a new one starts.
   */
  withdraw(account: Account): void {
    for (const [key, userId] of this.sessions)
      if (userId === account.userId) this.sessions.delete(key);
    const fresh = this.createAccount(account.identificationId);
    this.accounts.delete(fresh.userId);
    Object.assign(account, { ...fresh, userId: account.userId, freeGold: 0, paidGold: 0 });
  }

  signIn(account: Account): string {
    const key = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    this.sessions.set(key, account.userId);
    return key;
  }

  chatWith(account: Account, partnerId: number): ChatRoom {
    let room = account.chats.find((c) => c.kind !== 3 && c.partnerId === partnerId);
    if (!room) {
      room = { id: this.nextChatId++, kind: 2, partnerId, messages: [], read: true };
      account.chats.push(room);
    }
    return room;
  }

  addMessage(room: ChatRoom, fromMe: boolean, text: string, imageUrl = '', videoUrl = ''): void {
    room.messages.push({
      id: this.nextMessageId++,
      fromMe,
      text,
      at: this.now(),
      imageUrl,
      videoUrl,
    });
  }

  addBoard(post: Omit<BoardPostRecord, 'id' | 'at' | 'views'>): BoardPostRecord {
    const board = { ...post, id: this.nextBoardId++, at: this.now(), views: 0 };
    this.boards.unshift(board);
    return board;
  }

  saveUpload(type: string, data: Buffer, ext: string): string {
    const name = `${this.nextUpload++}.${ext}`;
    this.uploads.set(name, { type, data });
    return `/uploads/${name}`;
  }
}

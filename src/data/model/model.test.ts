import {
  ArticleType,
  Board,
  BoardAttachmentType,
  Chat,
  ChatType,
  DiagnosisType,
  GenderType,
  Location,
  Partner,
  RegistrationType,
  SearchSettings,
  toActionTypeCode,
  ActionType,
  toChatTypeCode,
  TransferData,
  TutorialType,
  User,
  UserAuthenticationResult,
} from '.';

const user = (over: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    registrationType: RegistrationType.registered,
    genderType: GenderType.female,
    nickname: 'はな',
    address: '東京都',
    registrationLatitude: 35,
    registrationLongitude: 139.5,
    birthdate: '',
    age: 0,
    mailAddress: 'hana@example.com',
    password: 'pw-123',
    selfIntroduction: 'よろしく',
    height: 160,
    customProfileList: new Map([[1, 2]]),
    imageUrl: '',
    videoUrl: '',
    videoThumbnailUrl: '',
    gold: 10,
    freeGold: 5,
    paidGold: 5,
    subscriptionExpirationDate: '',
    isPublicLocation: true,
    statusCd: 1,
    isPaid: false,
    defaultImageUrl: '',
    ...over,
  });

describe('entities', () => {
  it('builds a Partner from its id alone and compares partners by id only', () => {
    const bare = new Partner({ id: 5 });
    expect([
      bare.genderType,
      bare.nickname,
      bare.customProfileList.size,
      bare.isFavorited,
      bare.latitude,
    ]).toEqual([GenderType.male, '', 0, false, 0]);
    const full = new Partner({
      id: 5,
      nickname: 'けん',
      latitude: 35.6,
      customProfileList: new Map([[1, 1]]),
    });
    expect(bare.equals(full)).toBe(true);
    expect(bare.hashCode()).toBe(full.hashCode());
    expect(new Partner({ id: 6, nickname: 'けん' }).equals(full)).toBe(false);
    expect(String(bare)).toMatch(
      /^Partner\(id: 5, genderType: GenderType\.male, .*latitude: 0\.0, /,
    );
  });

  it('compares chats by id and partner, and boards through their partner equality', () => {
    const chat = (partner: Partner | null, id = 1) =>
      new Chat({ id, type: ChatType.individual, partner });
    expect(
      chat(new Partner({ id: 2, nickname: 'a' })).equals(
        chat(new Partner({ id: 2, nickname: 'b' })),
      ),
    ).toBe(true);
    expect(chat(null).equals(chat(new Partner({ id: 2 })))).toBe(false);
    expect(chat(null).equals(chat(null))).toBe(true);
    expect(chat(null).equals(chat(null, 2))).toBe(false);
    expect(
      new Chat({ type: ChatType.info })
        .copyWith({ rawMessage: 'x' })
        .equals(new Chat({ type: ChatType.info })),
    ).toBe(true);

    const board = (nickname: string) =>
      new Board({
        id: 1,
        title: 't',
        content: 'c',
        attachmentType: BoardAttachmentType.none,
        postDateTime: new Date(2024, 4, 1, 12, 0, 0),
        postDate: '2024/05/01',
        postTime: '12:00',
        categoryName: '雑談',
        viewCount: 3,
        partner: new Partner({ id: 9, nickname }),
      });
    expect(board('a').equals(board('b'))).toBe(true);
    expect(board('a').hashCode()).toBe(board('b').hashCode());
    expect(String(board('a'))).toContain('postDateTime: 2024-05-01 12:00:00.000, ');
  });

  it('keeps credentials out of the text forms but not out of equality', () => {
    const u = user();
    expect(u.id).toBe('');
    expect(u.isReviewer).toBe(false);
    const text = String(u);
    expect(text).not.toMatch(/hana@example\.com|pw-123/);
    expect(text).toContain(
      'age: 0, selfIntroduction: よろしく, height: 160, customProfileList: {1: 2}',
    );
    expect(text).toContain('registrationLatitude: 35.0');
    expect(u.equals(user({ password: 'other' }))).toBe(false);
    expect(u.equals(user({ customProfileList: new Map([[1, 2]]) }))).toBe(true);

    const t = new TransferData({
      uniqueId: 'u1',
      onetimeKey: 'k-secret',
      registrationType: RegistrationType.none,
    });
    expect(String(t)).toBe('TransferData(uniqueId: u1, registrationType: RegistrationType.none)');
    const a = new UserAuthenticationResult({
      onetimeKey: 'k-secret',
      loginBonus: '',
      loginBonusMessage: '',
      isMissing: false,
    });
    expect(String(a)).not.toContain('k-secret');
  });

  it('leaves search filters absent unless given', () => {
    const s = new SearchSettings({ order: 0, isOppositeGender: true });
    expect([s.gender, s.minAge, s.query]).toEqual([null, null, null]);
    expect(String(s)).toContain('query: null)');
    expect(s.equals(s.copyWith({ gender: -1 }))).toBe(false);
    expect(String(new Location({ latitude: 35, longitude: -0.5 }))).toBe(
      'Location(latitude: 35.0, longitude: -0.5)',
    );
  });
});

describe('enums', () => {
  it.each([
    [RegistrationType.temporaryRegistered, 2, 'RegistrationType.temporaryRegistered'],
    [DiagnosisType.fromIndex(7), 7, 'DiagnosisType.h'],
    [GenderType.fromIndex(2), 2, 'GenderType.noAnswer'],
    [ArticleType.csaeAndCsam, 3, 'ArticleType.csaeAndCsam'],
    [TutorialType.favorite, 1, 'TutorialType.favorite'],
  ])('%s has index %i', (member, index, text) => {
    expect(member?.index).toBe(index);
    expect(String(member)).toBe(text);
  });

  it('gives server codes apart from indexes', () => {
    expect(ChatType.values.map((t) => [t.index, toChatTypeCode(t)])).toEqual([
      [0, -1],
      [1, 0],
      [2, 1],
      [3, -1],
    ]);
    expect(toActionTypeCode(ActionType.limitRemoval)).toBe(14);
    expect(toActionTypeCode(ActionType.none)).toBe(-1);
    expect(ArticleType.terms.title).toBe('利用規約');
  });
});

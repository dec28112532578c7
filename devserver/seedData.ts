// Fixed tables of the sample world: prefectures with a few municipalities each
// (the first one holds the prefectural office, whose position is given), names,
// introductions, board posts and texts of the service.

export interface Prefecture {
  code: number;
  name: string;
  latitude: number;
  longitude: number;
  cities: string[];
}

export const prefectures: Prefecture[] = [
  {
    code: 1,
    name: '北海道',
    latitude: 43.0642,
    longitude: 141.3469,
    cities: ['札幌市', '函館市', '旭川市', '小樽市', '帯広市', '釧路市'],
  },
  {
    code: 2,
    name: '青森県',
    latitude: 40.8244,
    longitude: 140.74,
    cities: ['青森市', '弘前市', '八戸市', '十和田市'],
  },
  {
    code: 3,
    name: '岩手県',
    latitude: 39.7036,
    longitude: 141.1527,
    cities: ['盛岡市', '花巻市', '一関市', '宮古市'],
  },
  {
    code: 4,
    name: '宮城県',
    latitude: 38.2688,
    longitude: 140.8721,
    cities: ['仙台市', '石巻市', '塩竈市', '名取市'],
  },
  {
    code: 5,
    name: '秋田県',
    latitude: 39.7186,
    longitude: 140.1024,
    cities: ['秋田市', '横手市', '大館市', '男鹿市'],
  },
  {
    code: 6,
    name: '山形県',
    latitude: 38.2404,
    longitude: 140.3633,
    cities: ['山形市', '米沢市', '鶴岡市', '酒田市'],
  },
  {
    code: 7,
    name: '福島県',
    latitude: 37.7503,
    longitude: 140.4676,
    cities: ['福島市', '郡山市', 'いわき市', '会津若松市'],
  },
  {
    code: 8,
    name: '茨城県',
    latitude: 36.3418,
    longitude: 140.4468,
    cities: ['水戸市', 'つくば市', '日立市', '土浦市'],
  },
  {
    code: 9,
    name: '栃木県',
    latitude: 36.5657,
    longitude: 139.8836,
    cities: ['宇都宮市', '日光市', '足利市', '小山市'],
  },
  {
    code: 10,
    name: '群馬県',
    latitude: 36.3912,
    longitude: 139.0609,
    cities: ['前橋市', '高崎市', '桐生市', '伊勢崎市'],
  },
  {
    code: 11,
    name: '埼玉県',
    latitude: 35.857,
    longitude: 139.6489,
    cities: ['さいたま市', '川越市', '所沢市', '川口市', '越谷市'],
  },
  {
    code: 12,
    name: '千葉県',
    latitude: 35.6047,
    longitude: 140.1233,
    cities: ['千葉市', '船橋市', '柏市', '浦安市', '市川市'],
  },
  {
    code: 13,
    name: '東京都',
    latitude: 35.6895,
    longitude: 139.6917,
    cities: ['新宿区', '渋谷区', '港区', '世田谷区', '台東区', '武蔵野市', '八王子市'],
  },
  {
    code: 14,
    name: '神奈川県',
    latitude: 35.4478,
    longitude: 139.6425,
    cities: ['横浜市', '川崎市', '鎌倉市', '藤沢市', '相模原市'],
  },
  {
    code: 15,
    name: '新潟県',
    latitude: 37.9026,
    longitude: 139.0236,
    cities: ['新潟市', '長岡市', '上越市', '佐渡市'],
  },
  {
    code: 16,
    name: '富山県',
    latitude: 36.6953,
    longitude: 137.2113,
    cities: ['富山市', '高岡市', '魚津市', '砺波市'],
  },
  {
    code: 17,
    name: '石川県',
    latitude: 36.5947,
    longitude: 136.6256,
    cities: ['金沢市', '七尾市', '小松市', '加賀市'],
  },
  {
    code: 18,
    name: '福井県',
    latitude: 36.0652,
    longitude: 136.2216,
    cities: ['福井市', '敦賀市', '小浜市', '坂井市'],
  },
  {
    code: 19,
    name: '山梨県',
    latitude: 35.6639,
    longitude: 138.5684,
    cities: ['甲府市', '富士吉田市', '甲斐市', '北杜市'],
  },
  {
    code: 20,
    name: '長野県',
    latitude: 36.6513,
    longitude: 138.181,
    cities: ['長野市', '松本市', '上田市', '軽井沢町'],
  },
  {
    code: 21,
    name: '岐阜県',
    latitude: 35.3912,
    longitude: 136.7223,
    cities: ['岐阜市', '高山市', '大垣市', '多治見市'],
  },
  {
    code: 22,
    name: '静岡県',
    latitude: 34.9769,
    longitude: 138.3831,
    cities: ['静岡市', '浜松市', '沼津市', '熱海市'],
  },
  {
    code: 23,
    name: '愛知県',
    latitude: 35.1802,
    longitude: 136.9066,
    cities: ['名古屋市', '豊田市', '岡崎市', '一宮市', '豊橋市'],
  },
  {
    code: 24,
    name: '三重県',
    latitude: 34.7303,
    longitude: 136.5086,
    cities: ['津市', '四日市市', '伊勢市', '鈴鹿市'],
  },
  {
    code: 25,
    name: '滋賀県',
    latitude: 35.0045,
    longitude: 135.8686,
    cities: ['大津市', '彦根市', '草津市', '長浜市'],
  },
  {
    code: 26,
    name: '京都府',
    latitude: 35.0212,
    longitude: 135.7556,
    cities: ['京都市', '宇治市', '舞鶴市', '福知山市'],
  },
  {
    code: 27,
    name: '大阪府',
    latitude: 34.6863,
    longitude: 135.52,
    cities: ['大阪市', '堺市', '豊中市', '吹田市', '枚方市'],
  },
  {
    code: 28,
    name: '兵庫県',
    latitude: 34.6913,
    longitude: 135.183,
    cities: ['神戸市', '姫路市', '西宮市', '尼崎市', '明石市'],
  },
  {
    code: 29,
    name: '奈良県',
    latitude: 34.6851,
    longitude: 135.8048,
    cities: ['奈良市', '橿原市', '生駒市', '天理市'],
  },
  {
    code: 30,
    name: '和歌山県',
    latitude: 34.226,
    longitude: 135.1675,
    cities: ['和歌山市', '田辺市', '白浜町', '新宮市'],
  },
  {
    code: 31,
    name: '鳥取県',
    latitude: 35.5039,
    longitude: 134.2377,
    cities: ['鳥取市', '米子市', '倉吉市', '境港市'],
  },
  {
    code: 32,
    name: '島根県',
    latitude: 35.4723,
    longitude: 133.0505,
    cities: ['松江市', '出雲市', '浜田市', '益田市'],
  },
  {
    code: 33,
    name: '岡山県',
    latitude: 34.6618,
    longitude: 133.9344,
    cities: ['岡山市', '倉敷市', '津山市', '玉野市'],
  },
  {
    code: 34,
    name: '広島県',
    latitude: 34.3966,
    longitude: 132.4596,
    cities: ['広島市', '福山市', '呉市', '尾道市', '廿日市市'],
  },
  {
    code: 35,
    name: '山口県',
    latitude: 34.1859,
    longitude: 131.4714,
    cities: ['山口市', '下関市', '宇部市', '岩国市'],
  },
  {
    code: 36,
    name: '徳島県',
    latitude: 34.0657,
    longitude: 134.5593,
    cities: ['徳島市', '鳴門市', '阿南市', '美馬市'],
  },
  {
    code: 37,
    name: '香川県',
    latitude: 34.3401,
    longitude: 134.0434,
    cities: ['高松市', '丸亀市', '坂出市', '観音寺市'],
  },
  {
    code: 38,
    name: '愛媛県',
    latitude: 33.8416,
    longitude: 132.7657,
    cities: ['松山市', '今治市', '新居浜市', '宇和島市'],
  },
  {
    code: 39,
    name: '高知県',
    latitude: 33.5597,
    longitude: 133.5311,
    cities: ['高知市', '南国市', '四万十市', '土佐市'],
  },
  {
    code: 40,
    name: '福岡県',
    latitude: 33.6064,
    longitude: 130.4181,
    cities: ['福岡市', '北九州市', '久留米市', '糸島市', '太宰府市'],
  },
  {
    code: 41,
    name: '佐賀県',
    latitude: 33.2494,
    longitude: 130.2988,
    cities: ['佐賀市', '唐津市', '鳥栖市', '伊万里市'],
  },
  {
    code: 42,
    name: '長崎県',
    latitude: 32.7448,
    longitude: 129.8737,
    cities: ['長崎市', '佐世保市', '諫早市', '島原市'],
  },
  {
    code: 43,
    name: '熊本県',
    latitude: 32.7898,
    longitude: 130.7417,
    cities: ['熊本市', '八代市', '天草市', '阿蘇市'],
  },
  {
    code: 44,
    name: '大分県',
    latitude: 33.2382,
    longitude: 131.6126,
    cities: ['大分市', '別府市', '中津市', '由布市'],
  },
  {
    code: 45,
    name: '宮崎県',
    latitude: 31.9111,
    longitude: 131.4239,
    cities: ['宮崎市', '都城市', '延岡市', '日南市'],
  },
  {
    code: 46,
    name: '鹿児島県',
    latitude: 31.5602,
    longitude: 130.5581,
    cities: ['鹿児島市', '霧島市', '鹿屋市', '奄美市'],
  },
  {
    code: 47,
    name: '沖縄県',
    latitude: 26.2124,
    longitude: 127.6809,
    cities: ['那覇市', '沖縄市', '宜野湾市', '石垣市', '名護市'],
  },
];

export const maleNames = [
  'たくや',
  'ゆうき',
  'しょうた',
  'けんじ',
  'だいすけ',
  'りょう',
  'かずき',
  'はると',
  'そうた',
  'こうへい',
  'まさと',
  'ゆうと',
  'ひろし',
  'てつや',
  'なおき',
  'しんご',
  'たいが',
  'れん',
  'あきら',
  'じゅん',
  'こうた',
  'だいち',
  'ゆうじ',
  'まこと',
  'しゅん',
  'りく',
  'けいすけ',
  'ともや',
  'ひでき',
  'よしき',
  'かいと',
  'そら',
];

export const femaleNames = [
  'さくら',
  'あおい',
  'ゆい',
  'はるか',
  'みさき',
  'なな',
  'あかり',
  'りな',
  'まい',
  'えみ',
  'ちひろ',
  'かな',
  'ひなた',
  'ゆか',
  'あやか',
  'みゆ',
  'まなみ',
  'のぞみ',
  'しおり',
  'りこ',
  'あみ',
  'ももか',
  'ことね',
  'ゆな',
  'かえで',
  'みお',
  'あすか',
  'なつみ',
  'めい',
  'ほのか',
  'ひより',
  'すず',
];

export const introductions = [
  '休日はカフェ巡りをしています。落ち着いた雰囲気のお店を一緒に探しませんか？',
  '写真を撮るのが好きで、景色のきれいな場所によく出かけます。おすすめの絶景スポットを教えてください！',
  '温泉とご当地グルメが大好きです。週末は日帰り旅行に行くことが多いです。',
  '地元の公園でのんびり散歩するのが日課です。同じ趣味の方と仲良くなれたら嬉しいです。',
  '最近引っ越してきたばかりなので、この辺りのお気に入りの場所を知りたいです。',
  'ラーメンの食べ歩きが趣味です。||隠れた名店を一緒に開拓しましょう。',
  '美術館や博物館が好きです。展示の感想を話せる友達を探しています。',
  'キャンプとアウトドアが好きです。自然の多い場所ならどこでも行きます！',
  '仕事終わりに立ち寄れる、静かな本屋さんや喫茶店が好きです。',
  '犬を飼っています。ペットと一緒に行ける場所を知っていたら教えてください。',
  '神社仏閣めぐりが好きで、御朱印を集めています。',
  '海の近くで育ったので、海辺の景色が落ち着きます。夕日のきれいな場所が好きです。',
  '食べることが大好き！甘いものにも目がありません。',
  '自転車で街を走るのが好きです。知らない路地を見つけるとわくわくします。',
  'お祭りや地域のイベントに参加するのが好きです。季節の行事を一緒に楽しみましょう。',
  '読書と映画鑑賞が趣味です。||ゆっくり話せるお店が好きです。',
];

export const goldSettingTexts = [
  '',
  '',
  '',
  'メッセージ1通につき10ゴールド',
  '',
  'プロフィール動画は20ゴールド',
];

export const boardPostKinds = [
  'オススメのお気に入りの場所募集',
  '近くのお気に入りの場所募集',
  'どこでもお気に入りの場所募集',
  '20代向けお気に入りの場所募集',
  '30代向けお気に入りの場所募集',
  '40代以上向けお気に入りの場所募集',
  '大人向けお気に入りの場所募集',
  '平日向けお気に入りの場所募集',
  '週末向けお気に入りの場所募集',
];

export const boardPosts: [title: string, content: string][] = [
  [
    '朝活できるカフェ',
    '早朝から開いていて、読書や作業ができるカフェを探しています。||おすすめがあれば教えてください！',
  ],
  [
    '夜景がきれいな場所',
    '仕事帰りに寄れる夜景スポットを知りたいです。展望台でも公園でも大丈夫です。',
  ],
  ['子連れで行ける公園', '広場と遊具がある公園を教えてください。週末に家族で出かけたいです。'],
  ['静かな喫茶店', '昭和レトロな雰囲気の喫茶店が好きです。ナポリタンが美味しいお店だと最高です。'],
  ['桜の名所', '春になったらお花見に行きたいです。人が少なめの穴場を探しています。'],
  ['温泉めぐり', '日帰りで行ける温泉を一緒にめぐりませんか？露天風呂があるところが好きです。'],
  ['ご当地ラーメン', 'この地域でしか食べられないラーメンを教えてください！'],
  ['散歩コース', '川沿いや緑の多い散歩コースを知っていたら教えてください。'],
  ['ペットと行ける場所', '犬と一緒に入れるカフェやドッグランを探しています。'],
  [
    '歴史を感じる街並み',
    '古い町並みが残っている場所を歩くのが好きです。おすすめの街はありますか？',
  ],
  ['紅葉スポット', '秋に紅葉を見に行きたいです。ライトアップがある場所も知りたいです。'],
  ['海が見えるお店', '海を眺めながらランチできるお店を探しています。'],
];

export const messageTexts = [
  'はじめまして！プロフィールを見てメッセージしました。',
  'おすすめのカフェ、今度行ってみますね。',
  '週末はどこかに出かけますか？',
  '写真とても素敵ですね！どこで撮ったんですか？',
  'その公園、私もよく行きます！',
  'ありがとうございます。ぜひ一緒に行きましょう。',
  '最近寒くなってきましたね。温泉に行きたいです。',
  'ラーメン好きなんですね！どのお店が一番ですか？',
];

export const notices: [title: string, html: string][] = [
  [
    'メンテナンスのお知らせ',
    '<p>いつもTovaleをご利用いただきありがとうございます。</p><p>下記の日程でメンテナンスを行います。</p>',
  ],
  [
    '新機能のお知らせ',
    '<p>掲示板に動画を投稿できるようになりました。使い方は www.tovale.example.jp/help/board をご覧ください。</p>',
  ],
  [
    'キャンペーンのお知らせ',
    '<p>今月は初回購入でゴールドが2倍！詳しくは https://tovale.example.jp/campaign/winter をご覧ください。</p>',
  ],
];

export const helpEntries: [title: string, content: string][] = [
  [
    'ゴールドとは何ですか？',
    'ゴールドはアプリ内で使えるポイントです。||メッセージの送信や掲示板の投稿などに使います。',
  ],
  ['ゴールドの購入方法', 'ショップ画面から購入したいプランを選んでください。'],
  ['プロフィール写真を変更したい', 'マイプロフィールの編集画面から写真を選び直すことができます。'],
  ['位置情報を公開したくない', '設定メニューの位置情報の設定から、公開をオフにできます。'],
  [
    '相手をブロックしたい',
    '相手のプロフィール画面のメニューからブロックできます。||ブロックした相手は設定メニューで確認できます。',
  ],
  [
    '機種変更をするには',
    '設定メニューの「機種変更」からメールアドレスとパスワードを登録してください。',
  ],
  ['退会したい', '設定メニューの「退会」から手続きができます。退会するとデータは元に戻せません。'],
];

export const articles: string[] = [
  '<h1>利用規約</h1><p>この利用規約は、Tovale（以下「本サービス」）の利用条件を定めるものです。</p><p>第1条（適用）本規約は、ユーザーと本サービスとの間の一切の関係に適用されます。</p>' +
    '<p>第2条（禁止事項）ユーザーは、次の行為をしてはなりません。\n・法令または公序良俗に違反する行為\n・他のユーザーへの迷惑行為\n・18歳未満の方の利用</p>' +
    '<p>第3条（ゴールド）購入したゴールドは、退会すると消滅し、払い戻しはできません。</p>' +
    '<p>最新の規約は <a href="https://www.tovale.example.jp/terms">公式サイト</a> でもご覧いただけます。</p>',
  '<h1>プライバシーポリシー</h1><p>本サービスは、ユーザーの個人情報を適切に取り扱います。</p><p>取得した情報は、サービスの提供と改善のためにのみ利用します。</p>' +
    '<p>取得する情報\n・ニックネーム、性別、生年月日\n・お気に入りの場所と位置情報（公開は設定メニューで切り替えられます）</p>',
  '<h1>特定商取引法に基づく表記</h1><p>販売価格：各購入画面に表示</p><p>支払方法：アプリストア決済</p>' +
    '<p>販売事業者：株式会社トバーレ\n所在地：東京都渋谷区神南1-2-3\nお問い合わせ：アプリ内のお問い合わせフォーム</p>',
  '<h1>児童の安全に関する基準</h1><p>本サービスは、児童の性的虐待および搾取を一切許容しません。</p><p>違反を見つけた場合は通報してください。</p>' +
    '<p>該当する投稿やアカウントは直ちに削除し、関係機関に報告します。</p>',
];

export const withdrawalReasons = [
  '友達が見つかった',
  '使い方がわからない',
  'ゴールドが高い',
  '近くに利用者が少ない',
  'ほかのサービスを使う',
  'その他',
];

export const transitionApps: [pkg: string, message: string, url: string][] = [
  ['jp.tovale.friends', '近くの友達を探すならこちら', ''],
  ['jp.tovale.walk', 'お散歩仲間を見つけるアプリ', 'https://example.jp/walk'],
];

/** Gold products: id, gold credited, price in yen. */
export const products: [id: string, gold: number, yen: number][] = [
  ['jp.tovale.gold.100', 100, 160],
  ['jp.tovale.gold.300', 300, 480],
  ['jp.tovale.gold.1000', 1000, 1500],
  ['jp.tovale.gold.3000', 3000, 4400],
];

/** Where the neighbours of the map search gather: stations people meet at. */
export interface Neighbour {
  nickname: string;
  gender: 0 | 1;
  age: number;
  prefecture: number;
  city: string;
  latitude: number;
  longitude: number;
  goldSettingText: string;
}

// Around Tokyo Station and Shibuya a handful stand within a street or two, so that the map's
// first view (about 270 m across) shows them; the rest are a few kilometres off. A few in
// Osaka and Sapporo too. Ids ending in 2 (type e) go to men: the world keeps no woman of type e.
export const neighbours: readonly Neighbour[] = [
  // 東京駅 (35.6812, 139.7671)
  {
    nickname: 'みゆき',
    gender: 1,
    age: 26,
    prefecture: 13,
    city: '千代田区',
    latitude: 35.68155,
    longitude: 139.76652,
    goldSettingText: '',
  },
  {
    nickname: 'かおり',
    gender: 1,
    age: 34,
    prefecture: 13,
    city: '千代田区',
    latitude: 35.68062,
    longitude: 139.76771,
    goldSettingText: 'メッセージ1通につき10ゴールド',
  },
  {
    nickname: 'えりか',
    gender: 1,
    age: 28,
    prefecture: 13,
    city: '中央区',
    latitude: 35.68201,
    longitude: 139.76824,
    goldSettingText: '',
  },
  {
    nickname: 'ともみ',
    gender: 1,
    age: 45,
    prefecture: 13,
    city: '千代田区',
    latitude: 35.68088,
    longitude: 139.76605,
    goldSettingText: '',
  },
  {
    nickname: 'ひろし',
    gender: 0,
    age: 31,
    prefecture: 13,
    city: '千代田区',
    latitude: 35.68137,
    longitude: 139.76738,
    goldSettingText: '',
  },
  {
    nickname: 'あやか',
    gender: 1,
    age: 23,
    prefecture: 13,
    city: '中央区',
    latitude: 35.67395,
    longitude: 139.77046,
    goldSettingText: '',
  },
  {
    nickname: 'のぞみ',
    gender: 1,
    age: 52,
    prefecture: 13,
    city: '千代田区',
    latitude: 35.68948,
    longitude: 139.75622,
    goldSettingText: '',
  },
  {
    nickname: 'まさと',
    gender: 0,
    age: 42,
    prefecture: 13,
    city: '中央区',
    latitude: 35.67702,
    longitude: 139.77334,
    goldSettingText: '',
  },
  {
    nickname: 'ちなつ',
    gender: 1,
    age: 37,
    prefecture: 13,
    city: '中央区',
    latitude: 35.66561,
    longitude: 139.77893,
    goldSettingText: 'プロフィール動画は20ゴールド',
  },
  // 渋谷 (35.6600, 139.7000)
  {
    nickname: 'りさ',
    gender: 1,
    age: 24,
    prefecture: 13,
    city: '渋谷区',
    latitude: 35.66041,
    longitude: 139.70052,
    goldSettingText: '',
  },
  {
    nickname: 'ゆかり',
    gender: 1,
    age: 31,
    prefecture: 13,
    city: '渋谷区',
    latitude: 35.65946,
    longitude: 139.69938,
    goldSettingText: '',
  },
  {
    nickname: 'なつみ',
    gender: 1,
    age: 29,
    prefecture: 13,
    city: '渋谷区',
    latitude: 35.66088,
    longitude: 139.69972,
    goldSettingText: 'メッセージ1通につき10ゴールド',
  },
  {
    nickname: 'しゅん',
    gender: 0,
    age: 27,
    prefecture: 13,
    city: '渋谷区',
    latitude: 35.65981,
    longitude: 139.70061,
    goldSettingText: '',
  },
  {
    nickname: 'あすか',
    gender: 1,
    age: 41,
    prefecture: 13,
    city: '渋谷区',
    latitude: 35.66716,
    longitude: 139.70862,
    goldSettingText: '',
  },
  {
    nickname: 'めぐみ',
    gender: 1,
    age: 35,
    prefecture: 13,
    city: '目黒区',
    latitude: 35.64592,
    longitude: 139.69384,
    goldSettingText: '',
  },
  // 大阪駅 (34.7025, 135.4959)
  {
    nickname: 'みほ',
    gender: 1,
    age: 27,
    prefecture: 27,
    city: '大阪市',
    latitude: 34.70284,
    longitude: 135.49541,
    goldSettingText: '',
  },
  {
    nickname: 'かずや',
    gender: 0,
    age: 33,
    prefecture: 27,
    city: '大阪市',
    latitude: 34.70192,
    longitude: 135.49655,
    goldSettingText: '',
  },
  // 札幌駅 (43.0687, 141.3508)
  {
    nickname: 'たいち',
    gender: 0,
    age: 36,
    prefecture: 1,
    city: '札幌市',
    latitude: 43.06811,
    longitude: 141.35147,
    goldSettingText: '',
  },
  {
    nickname: 'ゆきな',
    gender: 1,
    age: 30,
    prefecture: 1,
    city: '札幌市',
    latitude: 43.06902,
    longitude: 141.35021,
    goldSettingText: '',
  },
];

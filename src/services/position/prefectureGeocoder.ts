/*
 * Turns a coordinate into a rough Japanese address without any network call. It measures the
 * distance to each prefectural office in a fixed table, keeps the nearest and gives up when even
 * that one is too far away. No borders are consulted, so the answer names the prefecture of the
 * nearest office, not necessarily the one that contains the position.
 */
import type { Placemark } from '@/services/position/locationTypes';

/** Prefecture, the city of its prefectural office, and the office's position. */
const prefecturalOffices: readonly (readonly [string, string, number, number])[] = [
  ['北海道', '札幌市', 43.0642, 141.3469],
  ['青森県', '青森市', 40.8244, 140.74],
  ['岩手県', '盛岡市', 39.7036, 141.1527],
  ['宮城県', '仙台市', 38.2688, 140.8721],
  ['秋田県', '秋田市', 39.7186, 140.1024],
  ['山形県', '山形市', 38.2404, 140.3633],
  ['福島県', '福島市', 37.7503, 140.4676],
  ['茨城県', '水戸市', 36.3418, 140.4468],
  ['栃木県', '宇都宮市', 36.5657, 139.8836],
  ['群馬県', '前橋市', 36.3911, 139.0608],
  ['埼玉県', 'さいたま市', 35.8569, 139.6489],
  ['千葉県', '千葉市', 35.6047, 140.1233],
  ['東京都', '新宿区', 35.6895, 139.6917],
  ['神奈川県', '横浜市', 35.4478, 139.6425],
  ['新潟県', '新潟市', 37.9026, 139.0236],
  ['富山県', '富山市', 36.6953, 137.2113],
  ['石川県', '金沢市', 36.5947, 136.6256],
  ['福井県', '福井市', 36.0652, 136.2216],
  ['山梨県', '甲府市', 35.6642, 138.5684],
  ['長野県', '長野市', 36.6513, 138.181],
  ['岐阜県', '岐阜市', 35.3912, 136.7223],
  ['静岡県', '静岡市', 34.9769, 138.3831],
  ['愛知県', '名古屋市', 35.1802, 136.9066],
  ['三重県', '津市', 34.7303, 136.5086],
  ['滋賀県', '大津市', 35.0045, 135.8686],
  ['京都府', '京都市', 35.0212, 135.7556],
  ['大阪府', '大阪市', 34.6863, 135.52],
  ['兵庫県', '神戸市', 34.6913, 135.183],
  ['奈良県', '奈良市', 34.6853, 135.8327],
  ['和歌山県', '和歌山市', 34.226, 135.1675],
  ['鳥取県', '鳥取市', 35.5036, 134.2383],
  ['島根県', '松江市', 35.4723, 133.0505],
  ['岡山県', '岡山市', 34.6618, 133.9344],
  ['広島県', '広島市', 34.3966, 132.4596],
  ['山口県', '山口市', 34.1859, 131.4714],
  ['徳島県', '徳島市', 34.0658, 134.5593],
  ['香川県', '高松市', 34.3401, 134.0434],
  ['愛媛県', '松山市', 33.8416, 132.7657],
  ['高知県', '高知市', 33.5597, 133.5311],
  ['福岡県', '福岡市', 33.6064, 130.4181],
  ['佐賀県', '佐賀市', 33.2494, 130.2988],
  ['長崎県', '長崎市', 32.7448, 129.8737],
  ['熊本県', '熊本市', 32.7898, 130.7417],
  ['大分県', '大分市', 33.2382, 131.6126],
  ['宮崎県', '宮崎市', 31.9111, 131.4239],
  ['鹿児島県', '鹿児島市', 31.5602, 130.5581],
  ['沖縄県', '那覇市', 26.2124, 127.6809],
];

// Far enough for the outlying islands, near enough to find nothing abroad.
const MAX_DISTANCE_KM = 450;

/**
 * Haversine great-circle distance on a sphere of radius 6371 km; arguments are in degrees.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The prefecture whose office is nearest, or nothing when the position is far from Japan. */
export function nearestPrefecturePlacemarks(latitude: number, longitude: number): Placemark[] {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  let best: (typeof prefecturalOffices)[number] | undefined;
  let bestKm = Infinity;
  for (const office of prefecturalOffices) {
    const km = distanceKm(latitude, longitude, office[2], office[3]);
    // Tokyo Station is about 7 km from the 新宿区 office and about 22 km from the さいたま市 one, so 東京都
    // wins. On an exact tie the earlier row stays.
    if (km < bestKm) {
      best = office;
      bestKm = km;
    }
  }
  // The limit applies to the nearest office only, and a distance of exactly 450 km still counts.
  if (best === undefined || bestKm > MAX_DISTANCE_KM) return [];
  const [prefecture, city] = best;
  // The table knows only prefecture and city, so the finer parts stay null and the city serves as
  // both name and locality.
  return [
    {
      name: city,
      street: null,
      isoCountryCode: 'JP',
      country: '日本',
      postalCode: null,
      administrativeArea: prefecture,
      subAdministrativeArea: null,
      locality: city,
      subLocality: null,
      thoroughfare: null,
      subThoroughfare: null,
    },
  ];
}

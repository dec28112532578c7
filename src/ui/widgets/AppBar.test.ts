import { fittedFontSize } from './AppBar';

it.each([
  ['a short title keeps the largest size', '利用規約', 246, 30],
  ['a long one shrinks to fit', 'お気に入りの場所を登録', 246, 22],
  ['Latin letters take a little less room', 'CSAEとCSAMに関する基準', 246, 17],
  ['but not below the least size', 'お気に入りの場所を登録してください', 100, 12],
])('%s', (_, title, width, size) => {
  expect(fittedFontSize(title, width, 30, 12)).toBe(size);
});

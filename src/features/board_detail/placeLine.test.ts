import { placeLine } from './placeLine';

describe('placeLine', () => {
  it.each([
    ['500.0m', '北海道小樽市', ['距離:500.0m', ' ／ ', '北海道小樽市']],
    ['500.0m', '', ['距離:500.0m']],
    ['', '北海道小樽市', ['北海道小樽市']],
    ['', '', []],
  ])('distance %j and place %j', (distance, address, pieces) => {
    expect(placeLine(distance, address)).toEqual(pieces);
  });
});

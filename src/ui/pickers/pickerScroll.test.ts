import { pickerInitialOffset, pickerListHeight } from './pickerScroll';

const keys = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('picker sizes and initial positions', () => {
  it.each([
    [3, 6, 120],
    [47, 10, 400],
    [5, 8, 200],
    [100, 8, 320],
  ])('%i rows with %i visible make a box %i high', (rows, visible, height) => {
    expect(pickerListHeight(rows, visible)).toBe(height);
  });

  it.each([
    ['position 12 of 47, 10 visible', keys(47), 13, 10, 280],
    ['position 9 of 47, 10 visible', keys(47), 10, 10, undefined],
    ['position 10 of 47, 10 visible: first row past the box', keys(47), 11, 10, 200],
    ['city position 8', keys(20), 9, 8, 160],
    ['city position 7', keys(20), 8, 8, undefined],
    ['no selected key', keys(47), undefined, 10, undefined],
    ['a key not among the options', keys(47), 99, 10, undefined],
    ['keys in the map order, not sorted', [40, 30, 20, 10, 0, 5, 15], 15, 6, 240 - 120],
  ])('%s', (_, optionKeys, selected, visible, offset) => {
    expect(pickerInitialOffset(optionKeys, selected, visible)).toBe(offset);
  });
});

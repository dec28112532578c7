import { textForm } from './textForm';

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    [
      'a map with a key named like a member',
      { toString: 'x', type: '2' },
      '{toString: x, type: 2}',
    ],
    ['a map without prototype', Object.assign(Object.create(null), { a: '1' }), '{a: 1}'],
    ['nested maps and lists', { a: { b: [1, null] } }, '{a: {b: [1, null]}}'],
    ['an object with its own text form', new URL('app://home'), 'app://home'],
    [
      'an object whose text form fails',
      {
        __proto__: {
          toString() {
            throw new Error('no');
          },
        },
      },
      '[object Object]',
    ],
  ])('prints %s without throwing', (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

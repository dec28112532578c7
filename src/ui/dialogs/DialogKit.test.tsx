import { dialogButtonLook, DialogButtonType, DialogTitleType } from './DialogKit';

describe('dialog kit', () => {
  it('keeps the member order and text forms of its types', () => {
    expect(DialogTitleType.values.map(String)).toEqual([
      'DialogTitleType.alert',
      'DialogTitleType.primary',
      'DialogTitleType.plain',
      'DialogTitleType.tertiary',
    ]);
    expect(DialogButtonType.values.map((t) => t.name)).toEqual([
      'alert',
      'primary',
      'secondary',
      'tertiary',
      'custom',
    ]);
  });

  it.each([
    [DialogButtonType.custom, { background: '#123456', border: 'transparent', label: '#FFFFFF' }],
    [DialogButtonType.alert, { background: '#F16590', border: '#F16590', label: '#FFFFFF' }],
    [DialogButtonType.primary, { background: '#EFEFEF', border: '#245F9A', label: '#245F9A' }],
    [DialogButtonType.secondary, { background: '#245F9A', border: '#245F9A', label: '#FFFFFF' }],
    [DialogButtonType.tertiary, { background: '#245F9A', border: '#FFFFFF', label: '#FFFFFF' }],
  ])('%s button reads the custom colour only when custom', (type, look) => {
    expect(dialogButtonLook(type, '#123456')).toEqual(look);
  });
});

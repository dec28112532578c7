import { Result, ValueTypes } from '@/data/api/Result';
import { BoardCategory } from '@/data/model';
import { PickerOpeningUseCase } from '@/domain/settings/PickerOpeningUseCase';
import { serverError } from '@/domain/testing/fakes';
import { FakeOverlay, flush } from '@/features/board/boardTesting';

import { BoardPostViewModel, exampleContent } from './BoardPostViewModel';

function setUp(categories: Result<BoardCategory[]>, post: Result<boolean> = Result.success(true)) {
  const posts: unknown[][] = [];
  const overlay = new FakeOverlay();
  const vm = new BoardPostViewModel(
    {
      execute: async (...args: unknown[]) => {
        posts.push(args);
        return post;
      },
    } as never,
    { execute: async () => categories } as never,
    {} as never,
    new PickerOpeningUseCase(),
    overlay,
    {
      pick: async (kind) => ({ uri: `blob:${kind}`, name: `${kind}.bin` }),
      makeVideoThumbnail: async (uri) => ({ uri: `${uri}.jpg` }),
    },
  );
  return { vm, posts, overlay };
}

const categories = [
  new BoardCategory({ id: 4, name: '近くのお気に入りの場所募集' }),
  new BoardCategory({ id: 0, name: 'オススメのお気に入りの場所募集' }),
];

describe('BoardPostViewModel', () => {
  it.each([
    ['the first loaded category', Result.success(categories), 4, null],
    ['-1 for an empty list', Result.success([]), -1, null],
    [
      '-1 after a failed load',
      Result.failure(serverError(), ValueTypes.listOf(ValueTypes.of(BoardCategory))),
      -1,
      'Error: サーバーエラー',
    ],
  ])('posts under %s', async (_, answer, category, error) => {
    const { vm, posts } = setUp(answer);
    expect(vm.state.didLoad).toBe(false);
    await flush();
    expect(vm.state.didLoad).toBe(true);
    expect(vm.state.exception?.message ?? null).toBe(error);
    await vm.post();
    // No title chosen and no body: both are sent empty; the server decides.
    expect(posts).toEqual([[category, '', '', null, null]]);
  });

  it('takes its title from the fixed list and highlights the last one chosen', async () => {
    const { vm } = setUp(Result.success(categories));
    vm.toggleTitlePicker();
    expect(vm.state.titlePickerVisible).toBe(true);
    vm.toggleTitlePicker();
    expect([vm.state.titlePickerVisible, vm.titleController.text]).toEqual([false, '']);
    vm.toggleTitlePicker();
    vm.selectTitle(1);
    expect(vm.titleController.text).toBe('近くのお気に入りの場所募集');
    expect([vm.state.titlePickerVisible, vm.state.selectedTitleIndex]).toEqual([false, 1]);
  });

  it('counts the body, cuts it at 1000, fills the example and clears', async () => {
    const { vm } = setUp(Result.success(categories));
    vm.contentController.text = 'あ'.repeat(1200);
    expect([vm.contentController.text.length, vm.state.contentCharacterCount]).toEqual([
      1000, 1000,
    ]);
    vm.fillExample();
    expect(vm.contentController.text).toBe(exampleContent);
    expect(vm.state.contentCharacterCount).toBe(exampleContent.length);
    vm.clearContent();
    expect(vm.state.contentCharacterCount).toBe(0);
  });

  it('a post clears the form and the files; a failed one keeps everything', async () => {
    const failing = setUp(
      Result.success(categories),
      Result.failure(serverError(), ValueTypes.bool),
    );
    await flush();
    failing.vm.selectTitle(0);
    failing.vm.contentController.text = '週末に出かけませんか';
    await failing.vm.pickImage();
    await failing.vm.post();
    expect(failing.vm.state.didPost).toBe(false);
    expect(failing.vm.titleController.text).toBe('オススメのお気に入りの場所募集');
    expect(failing.vm.contentController.text).toBe('週末に出かけませんか');
    expect(failing.vm.state.selectedImage?.uri).toBe('blob:image');
    expect(failing.overlay.events).toEqual(['show', 'dismiss']);

    const { vm, posts } = setUp(Result.success(categories));
    await flush();
    vm.selectTitle(0);
    vm.contentController.text = '週末に出かけませんか';
    await vm.pickImage();
    await vm.pickVideo();
    await vm.post();
    expect(posts).toEqual([
      [
        4,
        'オススメのお気に入りの場所募集',
        '週末に出かけませんか',
        { uri: 'blob:image', name: 'image.bin', type: undefined },
        { uri: 'blob:video', name: 'video.bin', type: undefined },
      ],
    ]);
    const s = vm.state;
    expect([s.didPost, s.selectedImage, s.selectedVideoThumbnail, s.contentCharacterCount]).toEqual(
      [true, null, null, 0],
    );
    expect(s.selectedTitleIndex).toBe(0);
    expect([vm.titleController.text, vm.pickedImageFile, vm.pickedVideoFile]).toEqual([
      '',
      null,
      null,
    ]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreList } from './LoadMoreList';

jest.useFakeTimers();

function deferred() {
  let resolve!: (ok: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function List({
  items,
  onLoadMore,
  isFinish = false,
}: {
  items: string[];
  onLoadMore: () => Promise<boolean>;
  isFinish?: boolean;
}) {
  return (
    <LoadMoreList
      data={items}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onLoadMore={onLoadMore}
      isFinish={isFinish}
    />
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('LoadMoreList', () => {
  it('loads when the footer of an idle list appears, once for builds close together', async () => {
    const pending = deferred();
    const onLoadMore = jest.fn(() => pending.promise);
    const view = render(<List items={[]} onLoadMore={onLoadMore} />);
    // A list without items still has its footer.
    expect(screen.getByTestId('loadMore.footer.idle')).toBeTruthy();
    view.rerender(<List items={[]} onLoadMore={onLoadMore} />);
    await advance(15);
    expect(onLoadMore).not.toHaveBeenCalled();
    await advance(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loadMore.footer.loading')).toBeTruthy();

    // More builds while loading start nothing.
    view.rerender(<List items={['a']} onLoadMore={onLoadMore} />);
    await advance(100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve(true));
    expect(screen.getByTestId('loadMore.footer.idle')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
  });

  it.each([
    ['answers false', (d: ReturnType<typeof deferred>) => d.resolve(false)],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('offers a retry when the load %s, and the retry loads again', async (_name, fail) => {
    const first = deferred();
    const onLoadMore = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(true);
    render(<List items={['a']} onLoadMore={onLoadMore} />);
    await advance(16);
    await act(async () => fail(first));
    expect(screen.getByTestId('loadMore.footer.retry')).toBeTruthy();

    // A failed footer never loads by itself.
    await advance(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('loadMore.footer.fail'));
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('takes no height and never loads while the owner says it is finished, and resumes after', async () => {
    const onLoadMore = jest.fn(async () => true);
    const view = render(<List items={['a', 'b']} onLoadMore={onLoadMore} isFinish />);
    await advance(16);
    const footer = screen.getByTestId('loadMore.footer.nomore');
    expect(footer).toHaveStyle({ height: 0 });
    await advance(1000);
    expect(onLoadMore).not.toHaveBeenCalled();

    view.rerender(<List items={['a', 'b']} onLoadMore={onLoadMore} isFinish={false} />);
    await advance(16);
    await advance(16);
    expect(onLoadMore).toHaveBeenCalled();
  });
});

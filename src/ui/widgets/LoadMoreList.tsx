// A paging list: one footer item after the list's own, which asks for the next page when it appears.
import { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

import { RefreshIcon } from './Icons';
import { LoadingIndicator } from './LoadingIndicator';

export const LoadMoreStatus = defineEnum('LoadMoreStatus', [
  'idle',
  'outScreen',
  'loading',
  'fail',
  'nomore',
]);
export type LoadMoreStatus = EnumMemberOf<typeof LoadMoreStatus>;

export const footerHeight = 80;
/** How long a built footer waits before it asks for a load. */
export const loadDelayMs = Math.max(16, 16);

const FOOTER = Symbol('LoadMoreFooter');
type Row<T> = T | typeof FOOTER;

export type LoadMoreListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Loads the next page; true when it succeeded. */
  onLoadMore: () => Promise<boolean>;
  /** The owner has no further pages. */
  isFinish: boolean;
  listRef?: Ref<FlatList<Row<T>>>;
};

export function LoadMoreList<T>({
  data,
  renderItem,
  keyExtractor,
  onLoadMore,
  isFinish,
  listRef,
  ...rest
}: LoadMoreListProps<T>) {
  const [status, setStatusState] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  const statusRef = useRef<LoadMoreStatus>(LoadMoreStatus.idle);
  const mounted = useRef(true);
  const onLoadMoreRef = useRef(onLoadMore);

  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
  }, [onLoadMore]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setStatus = useCallback((next: LoadMoreStatus) => {
    if (!mounted.current) return;
    statusRef.current = next;
    setStatusState(next);
  }, []);

  const load = useCallback(async () => {
    setStatus(LoadMoreStatus.loading);
    let ok: boolean;
    try {
      ok = await onLoadMoreRef.current();
    } catch {
      // A load that fails outright is a failed load: the footer offers a retry.
      ok = false;
    }
    setStatus(ok ? LoadMoreStatus.idle : LoadMoreStatus.fail);
  }, [setStatus]);

  // The owner's finish flag decides nomore; losing it makes the list idle again.
  useEffect(() => {
    if (isFinish && status !== LoadMoreStatus.nomore) setStatus(LoadMoreStatus.nomore);
    else if (!isFinish && status === LoadMoreStatus.nomore) setStatus(LoadMoreStatus.idle);
  }, [isFinish, status, setStatus]);

  const onFooterBuilt = useCallback(() => {
    if (statusRef.current === LoadMoreStatus.idle) void load();
  }, [load]);

  const rows: Row<T>[] = [...data, FOOTER];

  const renderRow = (info: ListRenderItemInfo<Row<T>>) =>
    info.item === FOOTER ? (
      <LoadMoreFooter status={status} onBuilt={onFooterBuilt} onRetry={() => void load()} />
    ) : (
      (renderItem(info as ListRenderItemInfo<T>) ?? <View />)
    );

  const keyOf = (item: Row<T>, index: number) =>
    item === FOOTER ? 'load-more-footer' : keyExtractor ? keyExtractor(item, index) : String(index);

  return (
    <FlatList<Row<T>>
      {...(rest as Omit<FlatListProps<Row<T>>, 'data' | 'renderItem'>)}
      ref={listRef}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      extraData={status}
    />
  );
}

interface FooterProps {
  status: LoadMoreStatus;
  onBuilt: () => void;
  onRetry: () => void;
}

export function LoadMoreFooter({ status, onBuilt, onRetry }: FooterProps) {
  // Every build waits a moment, then asks for a load when it was built idle.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (status === LoadMoreStatus.idle) onBuilt();
    }, loadDelayMs);
    return () => clearTimeout(timer);
  });

  const tappable = status === LoadMoreStatus.fail || status === LoadMoreStatus.idle;
  return (
    <Pressable
      onPress={tappable ? onRetry : undefined}
      style={[styles.footer, { height: status === LoadMoreStatus.nomore ? 0 : footerHeight }]}
      testID={`loadMore.footer.${status.name}`}
    >
      {status === LoadMoreStatus.loading ? <LoadingIndicator size={44} /> : null}
      {status === LoadMoreStatus.fail ? (
        <View style={styles.row}>
          <RefreshIcon color="#555555" testID="loadMore.footer.retry" />
        </View>
      ) : null}
      {status === LoadMoreStatus.outScreen ? <Text>{''}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});

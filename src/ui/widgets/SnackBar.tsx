// The app-wide snack bar: one host above the navigator, shown from anywhere, one bar at a time.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/ui/theme/AppTheme';

export interface SnackBarRequest {
  readonly message: string;
  /** A text button at the end of the bar; a tap closes the bar and runs `onAction`. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** A close mark at the end of the bar. */
  readonly showClose?: boolean;
  readonly durationMs: number;
  /** Names the bar for tests: "snackBar.<name>". */
  readonly name?: string;
}

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
}

// Bars wait their turn: a new one shows once the one before it has closed.
let current: Shown | null = null;
const waiting: Shown[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function showNext(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = waiting.shift() ?? null;
  if (current) {
    const id = current.id;
    timer = setTimeout(() => closeSnackBar(id), current.request.durationMs);
  }
  changed();
}

/** Queues a bar; it shows at once when no other is shown. */
export function showSnackBar(request: SnackBarRequest): void {
  waiting.push({ id: nextId++, request });
  if (!current) showNext();
}

/** Closes the bar shown (or the one of that id only), and the next one shows. */
export function closeSnackBar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  showNext();
}

/** Drops every bar, shown or waiting (a new stack of pages, tests). */
export function clearSnackBars(): void {
  waiting.length = 0;
  if (current) showNext();
}

function SnackBarView({ shown }: { shown: Shown }) {
  const insets = useSafeAreaInsets();
  const style = AppTheme.light().themeData.snackBar!;
  const { request } = shown;
  const testID = `snackBar${request.name ? `.${request.name}` : ''}`;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: insets.bottom + 12 }]}
      testID={`${testID}.place`}
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: style.backgroundColor,
            borderRadius: style.borderRadius,
            elevation: style.elevation,
          },
        ]}
        accessibilityRole="alert"
        testID={testID}
      >
        <Text style={[style.contentStyle, styles.message]} testID={`${testID}.message`}>
          {request.message}
        </Text>
        {request.actionLabel ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              closeSnackBar(shown.id);
              request.onAction?.();
            }}
            style={styles.action}
            testID={`${testID}.action`}
          >
            <Text style={[styles.actionText, { color: style.actionColor }]}>
              {request.actionLabel}
            </Text>
          </Pressable>
        ) : null}
        {request.showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="閉じる"
            onPress={() => closeSnackBar(shown.id)}
            style={styles.action}
            testID={`${testID}.close`}
          >
            <Text style={[styles.close, { color: style.contentStyle.color }]}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Hosts the snack bar over its children, at the bottom of the screen. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  // A host that goes (tests unmount the app) leaves no timer behind.
  useEffect(() => () => clearSnackBars(), []);
  return (
    <View style={styles.fill}>
      {children}
      {shown ? <SnackBarView key={shown.id} shown={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  place: { position: 'absolute', left: 12, right: 12, zIndex: 900, elevation: 900 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
  },
  message: { flex: 1, lineHeight: 24 },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  actionText: { fontSize: 16, fontWeight: '700' },
  close: { fontSize: 20, lineHeight: 22 },
});

// Dialogs are entries of the root stack, drawn transparently over the page below them.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushEntry, setRouteResult } from './navigation';
import { DIALOG_ROUTE, type RootStackParamList } from './routes';

export interface DialogOptions {
  /** Route name the observer sees; dialogs have none by default. */
  name?: string;
  /** Colour of the barrier behind the dialog; black at 54% by default. */
  barrierColor?: string;
  /** Whether back or a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

interface DialogEntry {
  build: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  /** Set once the dialog's own close runs, so that its removal is let through. */
  closing: boolean;
}

const registry = new Map<string, DialogEntry>();
let nextId = 1;

/** Dialogs currently in the stack, by their registry id. */
export function openDialogIds(): string[] {
  return [...registry.keys()];
}

/**
 * Shows a dialog over everything on the stack. `build` gets the dialog's close action; the
 * promise answers the result given to it (undefined when the dialog went another way).
 */
export function pushDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const id = `dialog-${nextId++}`;
  registry.set(id, { build: build as DialogEntry['build'], options, closing: false });
  return pushEntry<T>(DIALOG_ROUTE, { id, name: options.name }).finally(() => registry.delete(id));
}

/** The screen of the dialog entry: the barrier and, over it, the dialog's content. */
export function DialogScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof DIALOG_ROUTE>>();
  const navigation = useNavigation();
  const id = route.params.id;
  const entry = registry.get(id);
  const dismissible = entry?.options.barrierDismissible === true;
  // Pops this entry itself, even when a page it opened lies above it.
  const [close] = useState(() => (result?: unknown) => {
    if (!entry || entry.closing) return;
    entry.closing = true;
    setRouteResult(route.key, result);
    navigation.dispatch(StackActions.pop());
  });

  // Back (hardware key, header or gesture) leaves a dialog only when it is dismissible.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (dismissible && entry) {
          entry.closing = true;
          return;
        }
        event.preventDefault();
      }),
    [navigation, dismissible, entry],
  );

  if (!entry) return null;
  return (
    <View style={styles.fill} testID="dialog.route.container">
      <Pressable
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: entry.options.barrierColor ?? defaultBarrierColor },
        ]}
        onPress={dismissible ? () => close() : undefined}
        testID="dialog.route.barrier"
      />
      <View style={styles.content} pointerEvents="box-none">
        {entry.build(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});

// The chat list's sections: the main grid, the titled rows, the display-setting dropdown and
// the gold-setting pager. The grid and the rows are windowed lists of fixed-width cells, so that
// a mailbox of thousands of conversations mounts only what is in view.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Chat } from '@/data/model';
import type { BroadcastStream } from '@/lib/BroadcastStream';
import { lightColors as c } from '@/ui/theme/AppColors';
import { images } from '@/ui/widgets/ImageAsset';

import { ChatCell, GoldSettingChatCard } from './ChatCells';
import type { PageController } from './PageController';

export type ChatActions = {
  onTap: (chat: Chat) => void;
  onLongPress: (chat: Chat) => void;
};

function TappableChat({
  chat,
  actions,
  testID,
  children,
}: {
  chat: Chat;
  actions: ChatActions;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={() => actions.onTap(chat)}
      onLongPress={() => actions.onLongPress(chat)}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const gridCellWidth = 150;
const gridCellHeight = 200;
const gridGap = 6;
const gridInset = 25;
const gridColumn = gridCellWidth + gridGap;

/** Two chats a column, filled column by column; one row while there is at most one chat. */
function columnsOf(chats: readonly Chat[], rows: number): Chat[][] {
  const columns: Chat[][] = [];
  for (let i = 0; i < chats.length; i += rows) columns.push(chats.slice(i, i + rows));
  return columns;
}

export function IndividualChatGrid({
  chats,
  emptyText,
  actions,
}: {
  chats: readonly Chat[];
  emptyText: string;
  actions: ChatActions;
}) {
  const rows = chats.length >= 2 ? 2 : 1;
  const columns = columnsOf(chats, rows);
  return (
    <View style={{ height: rows === 2 ? 406 : 200 }} testID="chatList.grid">
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(column) => String(column[0].id)}
        renderItem={({ item }) => (
          <View style={styles.gridColumn}>
            {item.map((chat, i) => (
              <View key={chat.id} style={i > 0 ? { marginTop: gridGap } : null}>
                <TappableChat chat={chat} actions={actions} testID={`chatList.chat.${chat.id}`}>
                  <ChatCell chat={chat} height={gridCellHeight} />
                </TappableChat>
              </View>
            ))}
          </View>
        )}
        getItemLayout={(_, index) => ({
          length: gridColumn,
          offset: gridInset + gridColumn * index,
          index,
        })}
        ListHeaderComponent={<View style={{ width: gridInset }} />}
        ListFooterComponent={<View style={{ width: gridInset - gridGap }} />}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        testID="chatList.grid.list"
      />
      {chats.length === 0 ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const rowCellWidth = 150;
const rowCellSpace = 16 + rowCellWidth + 4;

export function ChatListSection({
  title,
  chats,
  height,
  emptyText,
  actions,
  testID,
}: {
  title: string;
  chats: readonly Chat[];
  height: number;
  emptyText: string;
  actions: ChatActions;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={{ width: 21.5 }} />
        <View style={styles.titleLine} />
      </View>
      <View style={{ height: 10 }} />
      <View style={{ height }}>
        <FlatList
          horizontal
          data={chats}
          keyExtractor={(chat) => String(chat.id)}
          renderItem={({ item }) => (
            <View style={styles.rowCell}>
              <TappableChat chat={item} actions={actions} testID={`${testID}.chat.${item.id}`}>
                <ChatCell chat={item} height={height} />
              </TappableChat>
            </View>
          )}
          getItemLayout={(_, index) => ({
            length: rowCellSpace,
            offset: 9 + rowCellSpace * index,
            index,
          })}
          ListHeaderComponent={<View style={{ width: 9 }} />}
          ListFooterComponent={<View style={{ width: 9 }} />}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
        />
        {chats.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Keeps its own open flag and shown label; the label is taken once, at creation. */
export function ChatListDisplaySettingDropdown({
  labels,
  selectedIndex,
  onChanged,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(() => labels[selectedIndex] ?? labels[0]);
  return (
    <View testID="chatList.displaySetting">
      <Pressable
        style={styles.dropdownBox}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID="chatList.displaySetting.box"
      >
        <Text style={styles.dropdownLabel} numberOfLines={1}>
          {shown}
        </Text>
        <View style={{ width: 12 }} />
        {images.chatListDisplaySettingDropdownCaret.image({ width: 12, height: 8 })}
      </Pressable>
      {open
        ? labels.map((label, index) => {
            const current = label === shown;
            return (
              <Pressable
                key={label}
                style={[styles.option, current ? styles.optionCurrent : null]}
                onPress={() => {
                  setShown(label);
                  setOpen(false);
                  onChanged(index);
                }}
                accessibilityRole="menuitem"
                testID={`chatList.displaySetting.option.${index}`}
              >
                <Text style={[styles.dropdownLabel, current ? styles.optionCurrentText : null]}>
                  {label}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The pager of gold-setting partners: pages 0.92 of the width, turned by the view model's
 * controller; each change of the page under the user's finger or the animation is reported.
 */
export function GoldSettingPager({
  chats,
  controller,
  pageStream,
  actions,
}: {
  chats: readonly Chat[];
  controller: PageController;
  pageStream: BroadcastStream<number>;
  actions: ChatActions;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width * 0.92;
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(controller.page);

  useEffect(
    () =>
      controller.attach((page) =>
        scroll.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true }),
      ),
    [controller, pageWidth],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = e.nativeEvent.contentOffset.x / pageWidth;
    controller.setPage(page);
    const index = Math.round(page);
    if (index !== reported.current && index >= 0 && index < chats.length) {
      reported.current = index;
      pageStream.emit(index);
    }
  };

  return (
    <View testID="chatList.pager">
      <ScrollView
        ref={scroll}
        horizontal
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {chats.map((chat) => (
          <View key={chat.id} style={[styles.pagerPage, { width: pageWidth }]}>
            <TappableChat chat={chat} actions={actions} testID={`chatList.gold.${chat.id}`}>
              <View style={styles.pagerCard}>
                <GoldSettingChatCard chat={chat} />
              </View>
            </TappableChat>
          </View>
        ))}
      </ScrollView>
      {chats.length > 1 ? (
        <View style={styles.dots} testID="chatList.pager.dots">
          {chats.map((chat, i) => (
            <PageDot key={chat.id} index={i} pageStream={pageStream} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Starts from page 0, then hears only the pages next to its own, the only ones that recolour it. */
function PageDot({ index, pageStream }: { index: number; pageStream: BroadcastStream<number> }) {
  const [current, setCurrent] = useState(index === 0);
  useEffect(
    () =>
      pageStream.listen((page) => {
        if (Math.abs(page - index) <= 1) setCurrent(page === index);
      }),
    [pageStream, index],
  );
  return (
    <View
      style={[styles.dot, { backgroundColor: current ? '#000000' : '#CCCCCC' }]}
      testID={`chatList.pager.dot.${index}${current ? '.current' : ''}`}
    />
  );
}

const styles = StyleSheet.create({
  gridColumn: { width: gridCellWidth, marginRight: gridGap },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 14, color: c.black },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 25,
    paddingRight: 21.5,
  },
  title: { fontSize: 16, color: c.black },
  titleLine: { flex: 1, height: 2, backgroundColor: c.black },
  rowCell: { width: rowCellWidth, marginLeft: 16, marginRight: 4 },
  dropdownBox: {
    height: 22,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: c.gray,
    backgroundColor: c.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownLabel: { fontSize: 12, color: '#555555' },
  option: {
    height: 22,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: c.white,
  },
  optionCurrent: { backgroundColor: '#1E90FF' },
  optionCurrentText: { color: c.white },
  pager: { height: 120, overflow: 'visible' },
  pagerPage: { height: 120, paddingHorizontal: 10 },
  pagerCard: { height: 120 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 10,
    marginLeft: 16,
    marginRight: 14,
    gap: 5,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FavoriteRank } from '@/data/model';

import {
  AppDialog,
  bluePalette,
  ButtonRow,
  CancelThenActRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  pinkPalette,
  textSize,
  useCloseThen,
  usePopDialog,
} from './DialogKit';
import { dialogColors as c } from './dialogColors';
import { favoriteRankBannerImage } from './favoriteRankBanner';

export { favoriteRankBannerImage };

export function AboutBoardDialog() {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.aboutBoard.frame">
        <DialogTitle type={DialogTitleType.primary} title="掲示板について" />
        <Gap size={16} />
        <Text style={styles.aboutBoardText}>
          掲示板を使ってお気に入りの場所を共有したいメル友を募集することができます♪
        </Text>
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.secondary}
            width={80}
            label="OK"
            onPress={closeThen()}
            testID="dialog.aboutBoard.ok"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

type ClosableBoxProps = {
  background: string;
  border: string;
  closeColors: { fill: string; border: string; mark: string };
  name: string;
  children: ReactNode;
};

/** A box with a round "×" over its top-right corner, the only way out. */
function ClosableBox({ background, border, closeColors, name, children }: ClosableBoxProps) {
  const close = usePopDialog();
  return (
    <AppDialog>
      <View style={styles.closableOuter} testID={`dialog.${name}.frame`}>
        <View style={[styles.closableBox, { backgroundColor: background, borderColor: border }]}>
          {children}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={close}
          style={[
            styles.closeCircle,
            { backgroundColor: closeColors.fill, borderColor: closeColors.border },
          ]}
          testID={`dialog.${name}.close`}
        >
          <Text style={[styles.closeMark, { color: closeColors.mark }]}>×</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

export function FriendAboutDialog() {
  return (
    <ClosableBox
      background={c.navy}
      border={c.navy}
      closeColors={{ fill: c.white, border: c.blue, mark: c.navy }}
      name="friendAbout"
    >
      <ScrollView bounces={false}>
        <View style={styles.friendAboutBar}>
          <Text style={styles.whiteTitle}>友達とは？</Text>
        </View>
        <Text style={styles.friendAboutText}>
          お気に入りの場所を共有したい相手を友達として登録することができます♪
        </Text>
      </ScrollView>
    </ClosableBox>
  );
}

// Two fixed tables, in rank order: the line shown for a rank and its banner.
const rankLines: ReadonlyMap<FavoriteRank, string> = new Map<FavoriteRank, string>([
  [FavoriteRank.rookie, '0人(登録時) → 初段'],
  [FavoriteRank.ace, '1～4人 → 二段'],
  [FavoriteRank.veteran, '5～9人 → 三段'],
  [FavoriteRank.master, '10～19人 → 四段'],
  [FavoriteRank.legend, '20人以上 → 五段'],
]);

export function FriendRankAboutDialog() {
  const { height } = useWindowDimensions();
  return (
    <ClosableBox
      background={c.darkGray}
      border={c.white}
      closeColors={{ fill: c.darkGray, border: c.white, mark: c.white }}
      name="friendRankAbout"
    >
      <DialogTitle type={DialogTitleType.tertiary} title="友達ランクとは？" />
      <ScrollView
        style={{ height: height * 0.7 }}
        contentContainerStyle={styles.rankContent}
        bounces={false}
      >
        <Gap size={8} />
        <Text style={styles.rankIntro}>
          日本全国の人とお気に入りの場所を共有すことで、特別な称号が与えられ、共有した人数によってランクが変動します。
        </Text>
        <Gap size={20} />
        {[...rankLines].map(([rank, line]) => (
          <View key={rank.name} testID={`dialog.friendRankAbout.rank.${rank.name}`}>
            <Text style={styles.rankLine}>{line}</Text>
            <Gap size={10} />
            {favoriteRankBannerImage(rank)}
            <Gap size={15} />
          </View>
        ))}
      </ScrollView>
    </ClosableBox>
  );
}

export type FriendRegistrationDialogProps = { onRegister: () => void };

export function FriendRegistrationDialog({ onRegister }: FriendRegistrationDialogProps) {
  return (
    <AppDialog>
      <DialogFrame palette={pinkPalette} testID="dialog.friendRegistration.frame">
        <DialogTitle type={DialogTitleType.alert} title="友達に登録とは？" />
        <Gap size={16} />
        <View style={styles.registrationBlock}>
          <Text style={styles.registrationGray}>友達に登録すると</Text>
          <Text style={styles.registrationPink}>・友達ページ等から簡単にアクセス</Text>
          <Text style={styles.registrationPink}>・メッセージの友達欄に優先表示</Text>
          <Text style={styles.registrationGray}>...と大変便利になります</Text>
        </View>
        <Gap size={20} />
        <CancelThenActRow
          label="登録する"
          action={onRegister}
          name="dialog.friendRegistration"
          actionId="register"
        />
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

export type SoulmateDialogProps = { gold: number; onYes: () => void };

export function SoulmateDialog({ gold, onYes }: SoulmateDialogProps) {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={pinkPalette} testID="dialog.soulmate.frame">
        <DialogTitle type={DialogTitleType.alert} title="ソウルメイトとは？" />
        <Gap size={16} />
        <Text style={styles.soulmateOffer} testID="dialog.soulmate.offer">
          {`${Math.trunc(gold)}Gで\nお相手へのメッセージ送信が\nずっと無料になります。`}
        </Text>
        <Gap size={9} />
        <Text style={styles.soulmateQuestion}>ソウルメイトになりますか？</Text>
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.alert}
            width={80}
            label="はい"
            onPress={closeThen(onYes)}
            testID="dialog.soulmate.yes"
          />
          <Gap size={20} />
          <DialogButton
            type={DialogButtonType.alert}
            width={100}
            label="いいえ"
            onPress={closeThen()}
            testID="dialog.soulmate.no"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  aboutBoardText: { ...textSize(20, 1.7), color: c.black, paddingHorizontal: 10 },
  closableOuter: { width: 300, padding: 15 },
  closableBox: { borderRadius: 5, borderWidth: 2, overflow: 'hidden' },
  closeCircle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 16 },
  friendAboutBar: {
    height: 50,
    backgroundColor: c.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteTitle: { fontSize: 20, color: c.white },
  friendAboutText: { ...textSize(20, 1.5), color: c.white, padding: 8 },
  rankContent: { paddingHorizontal: 8 },
  rankIntro: { ...textSize(20, 1.5), color: c.white },
  rankLine: { ...textSize(20, 1.4), color: c.white, textAlign: 'left' },
  registrationBlock: { paddingHorizontal: 14, alignItems: 'flex-start' },
  registrationGray: { ...textSize(16, 1.375), color: c.darkGray },
  registrationPink: { ...textSize(15, 1.4), color: c.pink },
  soulmateOffer: { ...textSize(20, 1.45), color: c.darkGray, textAlign: 'center' },
  soulmateQuestion: { ...textSize(20, 1.4), color: c.pink, textAlign: 'center' },
});

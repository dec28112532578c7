import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import { Chat, ChatType, Partner, GenderType } from '@/data/model';
import { diagnosisGemName } from '@/domain/diagnosis/diagnosisTypes';
import { MyProfileNavButton, ReportOrBlockNavButton } from '@/features/nav_bar/NavBarButtons';
import { showFriendRegistrationDialog, showSoulmateDialog } from '@/ui/dialogs/showDialogs';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { popUntil, push } from '@/ui/router/navigation';
import {
  ChatRouteArgs,
  VideoPlayerRouteArgs,
  type PartnerProfileRouteArgs,
} from '@/ui/router/routes';
import { useFamilyViewModel } from '@/ui/useFamilyViewModel';
import { AppButton, AppButtonType } from '@/ui/widgets/AppButton';
import { FloatingBackButton } from '@/ui/widgets/BackButtons';
import { images } from '@/ui/widgets/ImageAsset';
import { showImageViewerDialog } from '@/ui/widgets/ImageViewerDialog';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { PartnerAvatar, PartnerProfilePhoto } from '@/ui/widgets/Photos';
import { ProfileInfoRow, ProfileInfoRowAlt, ProfileTextPanel } from '@/ui/widgets/ProfileRows';

import { MediaBox } from '../page_parts/MediaBox';
import { PanelPage } from '../page_parts/PanelPage';

import { partnerProfileViewModelProvider } from './partnerProfileViewModelProvider';
import type { PartnerProfileContext } from './PartnerProfileViewModel';
import { choiceOf, confirmDialog, reportOrBlockDialogs } from '../page_parts/pageDialogs';
import { useReportResults } from '../page_parts/reportResults';

const TAG = '【相手のプロフィール画面】';
const EVENT_TAG = '【相手プロフィール画面】';

/** Pages that belong to a partner: a block leaves them all. */
const partnerPages: readonly (string | null)[] = [
  'PartnerProfileRoute',
  'ChatRoute',
  'BoardDetailRoute',
];

export function popToFirstNonPartnerPage(): void {
  popUntil((route) => !partnerPages.includes(route.name));
}

function createContext(): PartnerProfileContext & { mounted: boolean } {
  return {
    mounted: true,
    ...reportOrBlockDialogs,
    confirmFriendRegistration: () =>
      choiceOf((choose) => showFriendRegistrationDialog(() => choose(true)), false),
    confirmSoulmate: (gold) =>
      choiceOf((choose) => showSoulmateDialog(gold, () => choose(true)), false),
    confirm: confirmDialog,
    showImage: (url) => void showImageViewerDialog({ uri: url, scale: 1 }),
    playVideo: (url) => void push('VideoPlayerRoute', new VideoPlayerRouteArgs({ url })),
  };
}

function Toggle({
  off,
  on,
  isOn,
  onPress,
  label,
  testID,
}: {
  off: ReactNode;
  on: ReactNode;
  isOn: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.toggle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isOn }}
      testID={testID}
    >
      {off}
      {isOn ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}.on`}>
          {on}
        </View>
      ) : null}
    </Pressable>
  );
}

export function PartnerProfilePage({ args }: { args: PartnerProfileRouteArgs }) {
  logInfo(() => `${TAG}ビルド: ${args.partner}`);
  const [state, vm] = useFamilyViewModel(partnerProfileViewModelProvider, args.partner);
  const [context] = useState(createContext);
  useEffect(() => {
    return () => {
      context.mounted = false;
    };
  }, [context]);

  useEffect(() => {
    if (state.exception) logInfo(`${EVENT_TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception, {}, vm);
  useReportResults(EVENT_TAG, state, { sharedBy: vm, onBlockClosed: popToFirstNonPartnerPage });

  // The chat opens with the partner's id alone, also when the profile failed to load.
  const openChat = () =>
    void push(
      'ChatRoute',
      new ChatRouteArgs({
        chat: new Chat({
          type: ChatType.individual,
          partner: new Partner({ id: state.partner.id }),
        }),
      }),
    );

  const isMale = state.partner.genderType === GenderType.male;

  return (
    <View style={styles.page} testID={`partnerProfile.partner.${args.partner.id}`}>
      <PanelPage
        title={state.nickname}
        shrinkTitleTo={12}
        leading={<ReportOrBlockNavButton onTap={() => void vm.startReportOrBlock(context)} />}
        actions={<MyProfileNavButton />}
        testID="partnerProfile"
        overPanel={
          state.didLoad ? (
            <View style={styles.sendPlace} pointerEvents="box-none">
              <AppButton
                type={AppButtonType.alert}
                width={180}
                height={46}
                label="メールを送る"
                onPressed={openChat}
                testID="partnerProfile.send"
              />
            </View>
          ) : null
        }
        overPage={<FloatingBackButton testID="partnerProfile.back" />}
      >
        {!state.didLoad ? (
          <View style={styles.loading}>
            <LoadingIndicator size={44} testID="partnerProfile.loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="partnerProfile.content">
            <View style={styles.media}>
              <MediaBox
                icon={images.iconImage.image({ width: 32, height: 32 })}
                onPress={() => void vm.onImageTap(context)}
                testID="partnerProfile.media.photo"
              >
                <PartnerAvatar
                  partner={state.partner}
                  testID="partnerProfile.media.photo.picture"
                />
              </MediaBox>
              <View style={styles.mediaGap} />
              <MediaBox
                icon={images.iconVideo.image({ width: 32, height: 32 })}
                onPress={() => void vm.onVideoTap(context)}
                testID="partnerProfile.media.video"
              >
                <PartnerProfilePhoto
                  partner={state.partner}
                  testID="partnerProfile.media.video.picture"
                />
              </MediaBox>
            </View>
            <View style={styles.controls}>
              <Toggle
                off={images.limitRemovalOff.image({ style: styles.controlImage, fit: 'contain' })}
                on={images.limitRemovalOn.image({ style: styles.controlImage, fit: 'contain' })}
                isOn={state.isUnlimited}
                onPress={() => void vm.onSoulmateTap(context)}
                label="ソウルメイト"
                testID="partnerProfile.controls.soulmate"
              />
              <Toggle
                off={images.favoriteOff.image({ style: styles.controlImage, fit: 'contain' })}
                on={images.favoriteOn.image({ style: styles.controlImage, fit: 'contain' })}
                isOn={state.isFavorited}
                onPress={() => void vm.onFavoriteTap(context)}
                label="友達"
                testID="partnerProfile.controls.favorite"
              />
            </View>
            <View style={styles.details} testID="partnerProfile.details">
              {state.nickname !== '' ? (
                <Row label="名前" value={state.nickname} isMale={isMale} />
              ) : null}
              <Row label="タイプ" value={diagnosisGemName(state.diagnosisType)} isMale={isMale} />
              {state.age !== '' ? (
                <Row label="年齢" value={`${state.age}歳`} isMale={isMale} />
              ) : null}
              {state.address !== '' ? (
                <Row label="お気に入りの場所" value={state.address} isMale={isMale} />
              ) : null}
              {state.distance !== '' ? (
                <Row label="距離" value={state.distance} isMale={isMale} />
              ) : null}
              <View style={styles.row}>
                <ProfileTextPanel
                  text={state.selfIntroduction}
                  isMale={isMale}
                  testID="partnerProfile.details.selfIntroduction"
                />
              </View>
              <Row label="性別" value={state.genderLabel} isMale={isMale} />
              {state.height !== '' ? (
                <Row label="身長" value={state.height} isMale={isMale} />
              ) : null}
            </View>
            <View style={styles.custom}>
              {[...state.customProfileList].map(([title, answer]) =>
                answer === '' ? null : (
                  <View key={title} style={styles.row}>
                    <ProfileInfoRowAlt
                      label={title}
                      value={answer}
                      isMale={isMale}
                      testID={`partnerProfile.custom.${title}`}
                    />
                  </View>
                ),
              )}
            </View>
            <View style={styles.bottomSpace} />
          </ScrollView>
        )}
      </PanelPage>
    </View>
  );
}

function Row({ label, value, isMale }: { label: string; value: string; isMale: boolean }) {
  return (
    <View style={styles.row}>
      <ProfileInfoRow
        label={label}
        value={value}
        isMale={isMale}
        testID={`partnerProfile.details.${label}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  media: { flexDirection: 'row', marginTop: 15, marginHorizontal: 15 },
  mediaGap: { width: 16 },
  controls: { flexDirection: 'row', marginTop: 7, marginHorizontal: 9 },
  toggle: { flex: 1, aspectRatio: 300 / 90 },
  controlImage: { width: '100%', height: '100%' },
  details: { marginTop: 24, marginHorizontal: 15 },
  row: { marginBottom: 5 },
  custom: { marginTop: 5, marginHorizontal: 15 },
  bottomSpace: { height: 106 },
  sendPlace: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
});

// The own and partner photos: network image with fit cover, the bundled "no image" when the address is empty.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { lightColors } from '@/ui/theme/AppColors';
import type { Partner, User } from '@/data/model';

import { images } from './ImageAsset';
import { LoadingIndicator } from './LoadingIndicator';
import { NetworkImageView } from './NetworkImageView';

interface PhotoProps {
  url: string;
  placeholder?: ReactNode;
  cached: boolean;
  circle: boolean;
  background?: string;
  testID?: string;
}

function Photo({ url, placeholder, cached, circle, background, testID }: PhotoProps) {
  return (
    <View
      style={[
        styles.clip,
        circle ? styles.circle : null,
        background ? { backgroundColor: background } : null,
      ]}
      testID={testID}
    >
      {url === '' ? (
        <Image
          source={images.noImage.source!}
          resizeMode="cover"
          style={styles.fill}
          testID={testID ? `${testID}.noImage` : undefined}
        />
      ) : (
        <NetworkImageView
          url={url}
          fit="cover"
          placeholder={placeholder}
          cached={cached}
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
    </View>
  );
}

const indicator44 = <LoadingIndicator size={44} />;

export function OwnAvatar({
  user,
  circle = false,
  cached = true,
  testID,
}: {
  user: User;
  circle?: boolean;
  cached?: boolean;
  testID?: string;
}) {
  const url = user.imageUrl !== '' ? user.imageUrl : user.defaultImageUrl;
  return (
    <Photo url={url} placeholder={indicator44} cached={cached} circle={circle} testID={testID} />
  );
}

export function OwnProfilePhoto({ user, testID }: { user: User; testID?: string }) {
  return (
    <Photo
      url={user.videoThumbnailUrl}
      placeholder={indicator44}
      cached={false}
      circle={false}
      testID={testID}
    />
  );
}

export function PartnerAvatar({
  partner,
  thumbnail = false,
  circle = false,
  cached = true,
  testID,
}: {
  partner: Partner;
  thumbnail?: boolean;
  circle?: boolean;
  cached?: boolean;
  testID?: string;
}) {
  const url = thumbnail ? partner.imageThumbnailUrl : partner.imageUrl;
  return (
    <Photo
      url={url}
      cached={cached}
      circle={circle}
      background={lightColors.surface}
      testID={testID}
    />
  );
}

export function PartnerProfilePhoto({ partner, testID }: { partner: Partner; testID?: string }) {
  return (
    <Photo
      url={partner.videoThumbnailUrl}
      placeholder={indicator44}
      cached={false}
      circle={false}
      background={lightColors.surface}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // A radius larger than any avatar makes the box a circle (the box is square at the call sites).
  circle: { borderRadius: 9999 },
  fill: { width: '100%', height: '100%' },
});

import { memo } from 'react';
import { View } from 'react-native';

/** The 31 × 27 tail under a rounded box that makes it a speech balloon. */
export const BalloonTail = memo(function BalloonTail({
  color,
  testID,
}: {
  color: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: 15.5,
        borderRightWidth: 15.5,
        borderTopWidth: 27,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: color,
      }}
    />
  );
});

import { appTextStyles as t } from '@/ui/theme/AppTextStyles';

import { AppButton, AppButtonType } from './AppButton';

/** Where a page's first load failed: its error has been shown, and this asks again. */
export function LoadAgainButton({ onPressed, testID }: { onPressed: () => void; testID: string }) {
  return (
    <AppButton
      type={AppButtonType.tertiary}
      width={200}
      height={34}
      label="再読み込み"
      labelStyle={t.size16}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

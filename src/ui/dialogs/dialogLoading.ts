import { dismissLoading, isLoadingShown } from '@/ui/widgets/LoadingOverlay';

// The app-wide loading overlay, as far as the dialogs need it.
export function hideLoadingOverlay(): void {
  if (isLoadingShown()) dismissLoading();
}

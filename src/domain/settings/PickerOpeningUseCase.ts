import { BroadcastStream } from '@/lib/BroadcastStream';

export class PickerOpeningUseCase {
  /** True just before a page opens the gallery picker. */
  readonly pickerOpenings = new BroadcastStream<boolean>({ async: true });

  notifyPickerOpening(): void {
    this.pickerOpenings.emit(true);
  }
}

import { BroadcastStream } from '@/lib/BroadcastStream';

import type { PurchaseManager } from './PurchaseManager';

/** The manager's five purchase outcomes as broadcast streams; an event nobody hears is lost. */
export class PurchaseStatusUseCase {
  readonly pendingStream = new BroadcastStream<void>({ async: true });
  readonly purchasingStream = new BroadcastStream<void>({ async: true });
  /** Carries `isAlreadyAddedPaidGold`. */
  readonly completedStream = new BroadcastStream<boolean>({ async: true });
  readonly canceledStream = new BroadcastStream<void>({ async: true });
  readonly errorStream = new BroadcastStream<unknown>({ async: true });

  constructor(
    readonly purchaseManager: Pick<PurchaseManager, 'setUp' | 'cleanUpUnfinishedTransactions'>,
  ) {}

  /** Connects the manager to the streams; done once its set-up is done. */
  setUp(): Promise<void> {
    return this.purchaseManager.setUp({
      onPending: () => this.pendingStream.emit(),
      onPurchasing: () => this.purchasingStream.emit(),
      onCompleted: (isAlreadyAddedPaidGold) => this.completedStream.emit(isAlreadyAddedPaidGold),
      onCanceled: () => this.canceledStream.emit(),
      onError: (error) => this.errorStream.emit(error),
    });
  }

  cleanUp(): Promise<void> {
    return this.purchaseManager.cleanUpUnfinishedTransactions();
  }
}

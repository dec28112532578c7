import { Result, type ValueType } from '@/data/api/Result';
import type { ActionType } from '@/data/model';
import type { PointRepository } from '@/data/repository/PointRepository';

/**
 * Asks the server what the action costs and hands exactly that amount to `pay`.
 * A failed price request ends here, as a failure of the caller's result type.
 */
export async function payActionPrice<T>(
  pointRepository: PointRepository,
  key: string,
  action: ActionType,
  targetUserId: number | null,
  valueType: ValueType<T>,
  pay: (gold: number) => Promise<Result<T>>,
): Promise<Result<T>> {
  const price = await pointRepository.getActionPoint(key, action, targetUserId);
  if (!price.isSuccess) return Result.failure<T>(price.error, valueType);
  return pay(price.data);
}

import { distanceLabel } from '@/core/helpers/sharedHelpers';

/** The poster's distance and place, each only when known, " ／ " between them when both are. */
export function placeLine(distance: string, address: string): string[] {
  const pieces: string[] = [];
  if (distance !== '') pieces.push(distanceLabel(distance));
  if (distance !== '' && address !== '') pieces.push(' ／ ');
  if (address !== '') pieces.push(address);
  return pieces;
}

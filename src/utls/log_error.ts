import { debugPrint } from './constant';

/** The one debug line every caught failure writes. */
export function logError(error: unknown): void {
  debugPrint(`error: ${String(error)}`);
}

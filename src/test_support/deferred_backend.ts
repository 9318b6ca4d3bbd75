import type { ApiResponse } from '../repository/network/api_response';
import { advance } from './harness';

/** A call the fake backend holds until the test answers it. */
export interface DeferredCall {
  op: string;
  args: unknown[];
  resolve: (reply: ApiResponse<unknown>) => void;
}

/** Each operation of the backend as a mock, so that a test reads its calls as well. */
export type MockedBackend<B> = { [K in keyof B]: B[K] & jest.Mock };

/**
 * A fake backend of the operations `ops`, typed as the model's own backend: each call waits
 * until the test answers it, so that replies can arrive in any order. The calls, in the order
 * they were made, stay in `calls`; those not yet answered in `pending`.
 */
export function deferredBackend<B extends object>(ops: readonly (keyof B & string)[]) {
  const calls: { op: string; args: unknown[] }[] = [];
  const pending: DeferredCall[] = [];
  const backend = {} as MockedBackend<B>;
  for (const op of ops) {
    const call = jest.fn((...args: unknown[]) => {
      calls.push({ op, args });
      return new Promise<ApiResponse<unknown>>((resolve) => pending.push({ op, args, resolve }));
    });
    // Every operation of a backend answers a promise of a response; only the reply's type is the
    // test's to choose.
    backend[op] = call as unknown as MockedBackend<B>[typeof op];
  }
  /** Answers the oldest unanswered call (or the one at `index`), and lets the model take it. */
  async function answer(reply: ApiResponse<unknown>, index = 0): Promise<void> {
    const [call] = pending.splice(index, 1);
    if (!call) throw new Error('no call is waiting');
    call.resolve(reply);
    await advance(0);
  }
  return { backend, calls, pending, answer };
}

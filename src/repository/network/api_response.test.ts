/*
 * Runs both predicates over one table: a refusal leaves the outcome known, while an exception
 * counts as unknown because it has no `data`, despite its 400, and a 500 counts by its status
 * alone.
 */
import { apiFailed, apiOk } from '../../test_support';
import { ApiResponse, isOk, outcomeUnknown } from './api_response';

describe('responses', () => {
  it.each([
    ['a success', apiOk('done'), true, false],
    ['a refusal with its text', apiFailed('no_balance', 200), false, false],
    ['a refusal of the client', apiFailed('bad code', 422), false, false],
    [
      'an exception (no reply, cut short, unreadable)',
      ApiResponse.failure(new Error('x')),
      false,
      true,
    ],
    ['the backend breaking down', apiFailed('<html>500</html>', 500), false, true],
  ])('%s', (_case, response, ok, unknown) => {
    expect(isOk(response)).toBe(ok);
    expect(outcomeUnknown(response)).toBe(unknown);
  });
});

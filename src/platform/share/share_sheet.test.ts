/*
 * Runs shareSheetOver with mock drivers to check which driver gets the content and what a failing
 * one does to the caller. setDriver replaces the platform driver until undefined puts it back, so
 * the order of the calls decides who receives each share.
 */
import { shareSheetOver, type ShareContent } from './share_sheet';

const CONTENT: ShareContent = { title: 'T', text: 'Look', url: 'https://example.test/p/1' };

describe('shareSheetOver', () => {
  it('hands the content to the platform driver, to a test driver while set, then back', async () => {
    const platform = jest.fn(async () => {});
    const recorder = jest.fn(async () => {});
    const sheet = shareSheetOver({ share: platform });

    await sheet.share(CONTENT);
    sheet.setDriver({ share: recorder });
    await sheet.share(CONTENT);
    sheet.setDriver(undefined);
    await sheet.share(CONTENT);

    expect(platform.mock.calls).toEqual([[CONTENT], [CONTENT]]);
    expect(recorder.mock.calls).toEqual([[CONTENT]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('closed by the customer'))],
    [
      'throws before it starts',
      () => {
        // This throws during the call itself, before any promise exists, so share must make the
        // call inside its try, not just catch a rejection.
        throw new Error('no sheet');
      },
    ],
  ])('resolves when the driver %s', async (_name, share) => {
    const sheet = shareSheetOver({ share: share as () => Promise<void> });
    await expect(sheet.share(CONTENT)).resolves.toBeUndefined();
  });

  it('keeps each sheet to its own driver', async () => {
    const a = jest.fn(async () => {});
    const b = jest.fn(async () => {});
    const first = shareSheetOver({ share: a });
    // Were the current driver kept once for the whole module, this replacement would also receive
    // the first sheet's content and a would never be called.
    shareSheetOver({ share: b }).setDriver({ share: async () => {} });
    await first.share(CONTENT);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});

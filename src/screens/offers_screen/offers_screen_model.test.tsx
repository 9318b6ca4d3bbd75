/*
 * Exercises OffersScreenModel against a backend whose network replies are released by hand, then
 * drives the rendered screen by taps. A test starts the model, which sends its requests, and then
 * chooses the order in which stored copies and replies arrive. That makes races between the two
 * repeatable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ContestsModel } from '../../models/offers/contest';
import { OfferModel } from '../../models/offers/offer';
import { WinnerModel } from '../../models/offers/winner';
import type { ApiResponse } from '../../repository/network/api_response';
import { Nav } from '../../routing/navigation_service';
import {
  advance,
  apiFailed,
  apiOk,
  deferredBackend,
  freshAppEachTest,
  renderPage,
} from '../../test_support';
import { Toasts } from '../../utls/toasts';
import { OffersScreen } from './offers_screen';
import { type Backend, OffersScreenModel, WINNER_DIALOG_DELAY_MS } from './offers_screen_model';

/**
 * The fields are copied onto a real model instance, so the code under test sees the class and not
 * a bare object.
 */
function offer(id: number, name = `Offer ${id}`): OfferModel {
  return Object.assign(new OfferModel(), { id, name });
}
function contest(id: number, description?: string): ContestsModel {
  return Object.assign(new ContestsModel(), { id, title: `Contest ${id}`, description });
}
function winner(id: number, title: string): WinnerModel {
  return Object.assign(new WinnerModel(), { id, title });
}

/** Each list's reply waits until the test hands it over. */
function heldBackend(stored: { offers?: OfferModel[]; contests?: ContestsModel[] } = {}) {
  // Only the three network calls are held back. The two cache reads are ordinary mocks that
  // resolve by themselves, with an empty list unless the test supplies one.
  const held = deferredBackend<Backend>(['getMarket', 'getContest', 'getWinners']);
  const backend = {
    ...held.backend,
    getOffersListFromCache: jest.fn(async () => stored.offers ?? []),
    getContestListFromCache: jest.fn(async () => stored.contests ?? []),
  };
  const OPS = { offers: 'getMarket', contests: 'getContest', winners: 'getWinners' } as const;
  /** Answers the latest call of that list. */
  const reply = (key: keyof typeof OPS, res: ApiResponse<unknown>) => {
    // The position is looked up anew for each reply, since the pending calls can change in
    // between. With getMarket, getContest and getWinners waiting in that order, 'contests' gives
    // 1. A list with no waiting call gives -1 and fails the test by name.
    const index = held.pending.map((call) => call.op).lastIndexOf(OPS[key]);
    if (index < 0) throw new Error(`no ${key} call is waiting`);
    return held.answer(res, index);
  };
  return { backend, reply };
}

function started(stored?: { offers?: OfferModel[]; contests?: ContestsModel[] }) {
  const { backend, reply } = heldBackend(stored);
  const model = new OffersScreenModel(backend);
  // No component mounts the model here, so the test has to start it itself.
  model.onInit();
  return { model, backend, reply };
}

freshAppEachTest(['errorToast']);

describe('the three lists', () => {
  it('shows the stored offers and contests while all three requests run', async () => {
    const { model, backend } = started({ offers: [offer(1)], contests: [contest(2)] });
    // Lets the cache reads settle. No reply has been handed over yet, so the loader must still be
    // on.
    await advance(0);
    expect(model.offers.map((o) => o.id)).toEqual([1]);
    expect(model.contests.map((c) => c.id)).toEqual([2]);
    expect(model.winners).toEqual([]);
    expect(model.isLoading).toBe(true);
    for (const call of [backend.getMarket, backend.getContest, backend.getWinners]) {
      expect(call).toHaveBeenCalledTimes(1);
    }
  });

  it('a reply is never undone by a stored copy read after it', async () => {
    const { backend, reply } = heldBackend();
    let readStored: (list: OfferModel[]) => void = () => {};
    // Hands the promise's resolver to the test, which then decides when the cache read ends.
    backend.getOffersListFromCache.mockImplementation(
      () => new Promise<OfferModel[]>((done) => (readStored = done)),
    );
    const model = new OffersScreenModel(backend);
    model.onInit();
    // The order is the point: the reply with offer 9 lands first, the stored offer 1 afterwards,
    // and 9 must stay. Replying straight after onInit also requires that the request does not wait
    // for the cache read.
    await reply('offers', apiOk([offer(9)]));
    readStored([offer(1)]);
    await advance(0);
    expect(model.offers.map((o) => o.id)).toEqual([9]);
  });

  it('each failure keeps its list and shows its own message; the first reply ends the loader', async () => {
    const { model, reply } = started({ offers: [offer(1)], contests: [contest(2)] });
    await advance(0);
    await reply('offers', apiFailed('offers down'));
    expect(model.isLoading).toBe(false);
    await reply('contests', apiOk([]));
    await reply('winners', apiFailed());
    expect(model.offers.map((o) => o.id)).toEqual([1]);
    // An empty list is a list: it replaces the stored copy.
    expect(model.contests).toEqual([]);
    // Two requests failed, but only the offers failure carried a message, so one toast is
    // expected.
    expect(Toasts.errorToast).toHaveBeenCalledTimes(1);
    expect(Toasts.errorToast).toHaveBeenCalledWith('offers down');
  });

  it('filters a winners reply by the text typed while it was on its way', async () => {
    const { model, reply } = started();
    model.searchController.setText('em');
    model.doWinnerSearchAction('em');
    // "em" is found in Emre and inside Kemal but not in Ali, which gives 1 and 3. The full list
    // stays in allWinners, so clearing the text brings back all three without another request.
    await reply('winners', apiOk([winner(1, 'Emre'), winner(2, 'Ali'), winner(3, 'Kemal')]));
    expect(model.winners.map((w) => w.id)).toEqual([1, 3]);
    expect(model.allWinners).toHaveLength(3);
    model.doWinnerSearchAction('');
    expect(model.winners.map((w) => w.id)).toEqual([1, 2, 3]);
  });
});

describe('the tab', () => {
  it('switches sub-pages by tap, opens an offer once and a winner after the delay', async () => {
    const { backend, reply } = heldBackend({ offers: [offer(5)] });
    const model = new OffersScreenModel(backend);
    await renderPage(<OffersScreen model={model} />, { language: 'en' });
    await advance(0);
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);

    fireEvent.press(screen.getByTestId('offers_market_5'));
    // The second press comes before anything is awaited, so it must be ignored while the first is
    // still being handled.
    fireEvent.press(screen.getByTestId('offers_market_5'));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, product] = push.mock.calls[0];
    expect(name).toBe('/productDetailsScreen');
    expect(product).toMatchObject({ id: 5 });
    // Passes when the name is absent or different: the route argument must carry the offer's id
    // without its name.
    expect(product).not.toHaveProperty('name', 'Offer 5');

    await reply('winners', apiOk([winner(8, 'Emre')]));
    fireEvent.press(screen.getByTestId('offers_tab_winners'));
    // This spy has no replacement, so the real push runs and the dialog's title can be checked
    // below.
    const dialog = jest.spyOn(Nav, 'push');
    fireEvent.press(screen.getByTestId('offers_winner_8'));
    // Stops one millisecond short of the delay, then adds that last one, which pins the moment of
    // opening exactly.
    await advance(WINNER_DIALOG_DELAY_MS - 1);
    expect(dialog).not.toHaveBeenCalled();
    await advance(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('winner_dialog_title')).toHaveTextContent('Emre');
  });
});

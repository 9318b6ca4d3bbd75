/*
 * Checks the side menu at two levels: the bare model, for the rows it offers and what the buy,
 * invite and rate actions do, and the rendered screen, for labels, navigation and closing. The
 * model reads the flags and the customer from Constant, so a test sets those first and builds or
 * taps afterwards. Share and review calls end in drivers that the tests put in, and page changes
 * are seen through Nav, by a spy or by its stack of names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ShareSheet } from '../../platform/share/share';
import { StoreIds } from '../../platform/store_opener/store_opener';
import { StoreReview } from '../../platform/store_review/store_review';
import { PlatformHeaderEnum } from '../../resources/enums';
import { Nav } from '../../routing/navigation_service';
import { advance, freshAppEachTest, renderPage, signInForTest } from '../../test_support';
import { Constant } from '../../utls/constant';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Toasts } from '../../utls/toasts';
import { SideMenuDrawerScreen } from './side_menu_drawer_screen';
import { SideMenuDrawerScreenModel } from './side_menu_drawer_screen_model';

/**
 * The nine rows that guests and customers both get, in the order of entries(). The comparison
 * covers the order too, so a new or moved row has to change here in the same place.
 */
const COMMON = [
  'drawerMesge',
  'drawerPhones',
  'drawerWE',
  'drawerCall',
  'drawerSosialMedia',
  'drawerQwasions',
  'drawerShare',
  'drawerStars',
  'drawersetteings',
];

freshAppEachTest(['errorToast']);

// A driver is set on the shared service, so it is taken out here; a rejecting one could otherwise
// answer in a later test.
afterEach(() => {
  ShareSheet.setDriver(undefined);
  StoreReview.setDriver(undefined);
});

describe('the entries', () => {
  it.each([
    ['a guest, shares off', false, false, COMMON],
    ['a guest, shares on', false, true, ['stocksScreensBuyAStock', ...COMMON]],
    ['a customer, shares off', true, false, ['drawerOrders', ...COMMON]],
    ['a customer, shares on', true, true, ['drawerOrders', 'stocksScreensBuyAStock', ...COMMON]],
  ])('%s', async (_case, signedIn, sharesActive, keys) => {
    if (signedIn) signInForTest();
    Constant.sharesActive = sharesActive;
    expect(new SideMenuDrawerScreenModel().entries().map((e) => e.key)).toEqual(keys);
  });

  it('tests the buy gate when tapped, not when the menu was made', async () => {
    Constant.sharesActive = true;
    Constant.sharesBuyActive = true;
    const push = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const shares = new SideMenuDrawerScreenModel()
      .entries()
      .find((e) => e.key === 'stocksScreensBuyAStock')!;

    // The row was built while buying was open, and the same row object is tapped twice. A gate
    // copied into the row when it was built would let this first tap through.
    Constant.sharesBuyActive = false;
    shares.onTap();
    expect(push).not.toHaveBeenCalled();
    expect(Toasts.errorToast).toHaveBeenCalledWith(
      'عذراً، لا يمكنك إتمام العملية الآن. يرجى التواصل مع المكتب المالي.',
    );

    Constant.sharesBuyActive = true;
    shares.onTap();
    expect(push).toHaveBeenCalledWith('stocksBuyScreen', undefined);
  });
});

describe('invite and rate', () => {
  it.each([
    [
      PlatformHeaderEnum.android,
      `https://play.google.com/store/apps/details?id=${StoreIds.android}`,
    ],
    [PlatformHeaderEnum.iOS, `https://apps.apple.com/app/id${StoreIds.iOS}`],
  ])('on %s the invite shares that store page', async (platform, url) => {
    const share = jest.fn(async () => {});
    ShareSheet.setDriver({ share });
    Constant.platform = platform;
    await new SideMenuDrawerScreenModel().openShareDialog();
    expect(share).toHaveBeenCalledWith({ title: 'Zelvor Group', text: 'Share the app', url });
  });

  it('a failing share sheet is not reported', async () => {
    ShareSheet.setDriver({ share: async () => Promise.reject(new Error('no sheet')) });
    // openShareDialog has no catch of its own, so this resolves only if ShareSheet.share swallows
    // the driver's rejection.
    await expect(new SideMenuDrawerScreenModel().openShareDialog()).resolves.toBeUndefined();
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  // rateApp has no catch either: the rejecting case passes only if StoreReview.isAvailable turns
  // the rejection into a falsy answer, which ends rateApp before the listing is opened.
  it.each([
    ['available', async () => true, [StoreIds.iOS]],
    ['unavailable', async () => false, []],
    ['failing to answer', async () => Promise.reject(new Error('no service')), []],
  ])('rating with the review service %s', async (_case, isAvailable, opened) => {
    const openStoreListing = jest.fn(async (_id: string) => {});
    StoreReview.setDriver({ isAvailable, openStoreListing });
    await new SideMenuDrawerScreenModel().rateApp();
    expect(openStoreListing.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(Toasts.errorToast).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  it('labels the entries in the current language and opens their pages, once per double tap', async () => {
    await renderPage(<SideMenuDrawerScreen />, { language: 'en' });
    expect(screen.getByText('Common Questions')).toBeTruthy();
    expect(screen.queryByText('My Orders')).toBeNull();

    const entry = screen.getByTestId('side_menu_drawer_entry_drawerQwasions');
    fireEvent.press(entry);
    // No time passes between the presses, and open() in the model has no guard against a second
    // call, so the repeat has to be stopped outside the model.
    fireEvent.press(entry);
    await advance(400);
    expect(Nav.stackNames().filter((n) => n === 'drawerQuasion')).toHaveLength(1);
  });

  it('is the drawer that the app bars open, and its close button closes it', async () => {
    await renderPage(
      <ScreenFrame testID="page" appBar={<CustomAppBarRed drawer withBackButton={false} />} />,
      { language: 'en' },
    );
    fireEvent.press(screen.getByTestId('app_bar_menu'));
    await advance(50);
    expect(screen.getByTestId('side_menu_drawer_screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side_menu_drawer_close'));
    await advance(400);
    expect(screen.queryByTestId('side_menu_drawer_screen')).toBeNull();
    // The close button calls goBack(), so a stack that still holds its one page shows that the
    // drawer used up the back step and the page was not left.
    expect(Nav.stackNames()).toHaveLength(1);
  });
});

/*
 * Checks the message list and the page of one message, with a fake backend that gives one prepared
 * reply. The list's model is tested alone first, for guests and for each kind of reply, and then
 * through the rendered screen for ages and taps. The details page is rendered with and without a
 * record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NotificationModel } from '../../../models/notification';
import type { ApiResponse } from '../../../repository/network/api_response';
import { Nav } from '../../../routing/navigation_service';
import {
  advance,
  apiFailed,
  apiOk,
  freshAppEachTest,
  renderPage,
  signInForTest,
} from '../../../test_support';
import { Toasts } from '../../../utls/toasts';
import { NotificationDetailsScreen } from './notification_details_screen';
import { NotificationDetailsScreenModel } from './notification_details_screen_model';
import { NotificationsScreen } from './notifications_screen';
import { NotificationsScreenModel } from './notifications_screen_model';

/**
 * Fills a real instance, because the details model accepts a record by `instanceof`. `fields` is
 * applied last and may also blank a default: `title: undefined` removes the `title 2` text.
 */
function message(id: number, fields: Partial<NotificationModel> = {}): NotificationModel {
  return Object.assign(new NotificationModel(), { id, title: `title ${id}` }, fields);
}

function backend(reply: ApiResponse<NotificationModel[]>) {
  return { getNotificationsList: jest.fn(async () => reply) };
}

freshAppEachTest(['errorToast']);

describe('the message list', () => {
  it('a guest gets no request and no loader', () => {
    const fake = backend(apiOk([message(1)]));
    const model = new NotificationsScreenModel(fake);
    model.onInit();
    expect(fake.getNotificationsList).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  // A refusal with a text must reach the toast, while a failure without one stays silent. In every
  // case the loader has to end switched off.
  it.each([
    ['a list', apiOk([message(1), message(2)]), 2, undefined],
    ['an empty list', apiOk([]), 0, undefined],
    ['a refusal', apiFailed('try later'), 0, 'try later'],
    ['a failure inside', apiFailed(), 0, undefined],
  ])('a customer gets %s', async (_case, reply, count, toast) => {
    signInForTest();
    const model = new NotificationsScreenModel(backend(reply));
    // Called directly rather than through `onInit`, which drops the promise and leaves nothing to
    // await.
    await model.getNotificationsList();
    expect([model.notifications.length, model.isLoading]).toEqual([count, false]);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('shows each row with its own age and opens the message once for two fast taps', async () => {
    // The ages below are counted from this fixed noon; month 11 is December. From the 19th at
    // 19:00 there are 7 days to the 26th at 19:00 and 17 hours more. From 09:30 the same day it is
    // two and a half hours, shown as 2 hours.
    jest.setSystemTime(new Date(2026, 11, 27, 12, 0, 0));
    const rows = [
      message(1, { content: 'hello', date: '2026-12-19 19:00:00' }),
      message(2, { title: undefined, date: '2026-12-27 09:30:00' }),
      message(3, { date: 'yesterday', since: '1 day ago' }),
    ];
    const model = new NotificationsScreenModel(backend(apiOk(rows)));
    await renderPage(<NotificationsScreen model={model} />, { language: 'en', signedIn: true });
    await advance(0);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('notifications_row_1_age')).toHaveTextContent('7 days 17 hours ago');
    expect(screen.getByTestId('notifications_row_2_age')).toHaveTextContent('2 hours ago');
    // A date the app cannot read: the backend's own words.
    expect(screen.getByTestId('notifications_row_3_age')).toHaveTextContent('1 day ago');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    // The spy still calls the real method. `MessageRow` keeps no guard of its own, so this holds
    // the rule that a second quick tap is dropped before it gets as far as `Nav.toNamed`.
    const push = jest.spyOn(Nav, 'toNamed');
    const row = screen.getByTestId('notifications_row_1');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/notifaications', rows[0]);
  });
});

describe('one message', () => {
  it.each([
    ['its record', message(5, { content: 'all of it' }), 'title 5', 'all of it'],
    ['no record', undefined, '', ''],
  ])('shows %s', async (_case, arg, title, content) => {
    await renderPage(<NotificationDetailsScreen model={new NotificationDetailsScreenModel(arg)} />);
    expect(screen.getByTestId('notification_details_title')).toHaveTextContent(title);
    expect(screen.getByTestId('notification_details_content')).toHaveTextContent(content);
  });
});

/*
 * Declares the routes for the notification list, a single notification and the phone comparison.
 * The list and the comparison start from a new model without input, while the details route needs
 * the chosen notification as its argument.
 */
import React from 'react';

import { NotificationModel } from '../../models/notification';
import { ComparePhonesModel } from '../../screens/side_menu_screen/drawer_compare_devices/compare_phones_model';
import { ComparePhonesScreen } from '../../screens/side_menu_screen/drawer_compare_devices/compare_phones_screen';
import { NotificationDetailsScreen } from '../../screens/side_menu_screen/drawer_mesege/notification_details_screen';
import { NotificationDetailsScreenModel } from '../../screens/side_menu_screen/drawer_mesege/notification_details_screen_model';
import { NotificationsScreen } from '../../screens/side_menu_screen/drawer_mesege/notifications_screen';
import { NotificationsScreenModel } from '../../screens/side_menu_screen/drawer_mesege/notifications_screen_model';
import { type PageRow, type TabPages, page, readInstance, readNone } from '../typed_routes';

/**
 * The message is handed over as a NotificationModel and not as an id, so the caller must already
 * hold the object. Names are plain strings, so '/notifaications' has to be spelled by callers just
 * as it is here.
 */
export const messagesPages: PageRow[] = [
  page('/notificationsScreen', readNone, () => (
    <NotificationsScreen model={new NotificationsScreenModel()} />
  )),
  page('/notifaications', readInstance(NotificationModel), (message) => (
    <NotificationDetailsScreen model={new NotificationDetailsScreenModel(message)} />
  )),
  page('/comparephones', readNone, () => <ComparePhonesScreen model={new ComparePhonesModel()} />),
];

/**
 * Empty, as no tab is declared for these pages.
 */
export const messagesTabs: TabPages = {};

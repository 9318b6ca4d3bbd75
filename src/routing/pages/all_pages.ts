import type { PageRow, TabPages } from '../typed_routes';
import { accountPages, accountTabs } from './account_pages';
import { authPages, authTabs } from './auth_pages';
import { cartPages, cartTabs } from './cart_pages';
import { feedPages, feedTabs } from './feed_pages';
import { financePages, financeTabs } from './finance_pages';
import { menuPages, menuTabs } from './menu_pages';
import { messagesPages, messagesTabs } from './messages_pages';
import { ordersPages, ordersTabs } from './orders_pages';
import { storePages, storeTabs } from './store_pages';

/** The pages of every feature, for the route table. */
export const featurePages: PageRow[][] = [
  authPages,
  accountPages,
  menuPages,
  storePages,
  cartPages,
  ordersPages,
  financePages,
  messagesPages,
  feedPages,
];

/** The pages of the main container's tabs 1 to 4, by index; tab 0 is the home page. */
export const tabPages: TabPages = {
  ...authTabs,
  ...accountTabs,
  ...menuTabs,
  ...storeTabs,
  ...cartTabs,
  ...ordersTabs,
  ...financeTabs,
  ...messagesTabs,
  ...feedTabs,
};

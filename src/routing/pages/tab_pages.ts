import type { TabPages } from '../typed_routes';
import { currencyPricesScreenTabs } from './currency_prices_screen_pages';
import { offersScreenTabs } from './offers_screen_pages';
import { profileScreenTabs } from './profile_screen_pages';
import { storeScreenTabs } from './store_screen_pages';

/** The pages of the main container's tabs 1 to 4, by index; tab 0 is the home page. */
export const tabPages: TabPages = {
  ...storeScreenTabs,
  ...offersScreenTabs,
  ...currencyPricesScreenTabs,
  ...profileScreenTabs,
};

import { StackActions } from '@react-navigation/native';

import { Nav, navigationRef } from '../../../routing/navigation_service';
import { replaceWith } from '../../../routing/typed_routes';

/** The cart closes this long after the checkout, so the two pages do not leave in one jump. */
export const CART_CLOSE_DELAY_MS = 100;

function popTo(index: number): void {
  const count = Nav.stackNames().length - 1 - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/**
 * After a paid checkout: back past the cart to the page that opened it. Without a cart beneath
 * (the checkout opened by name) the way back ends at the main container, never on an empty stack.
 */
export function leaveAfterPurchase(): void {
  const names = Nav.stackNames();
  const cartAt = names.lastIndexOf('/cartScreen');
  if (cartAt >= 0) {
    popTo(cartAt);
    setTimeout(() => {
      if (Nav.currentRoute()?.settings.name !== '/cartScreen') return;
      if (Nav.stackNames().length > 1) Nav.back();
      else void replaceWith('/tabBarScreen');
    }, CART_CLOSE_DELAY_MS);
    return;
  }
  const tabsAt = names.lastIndexOf('/tabBarScreen');
  if (tabsAt >= 0) popTo(tabsAt);
  else void replaceWith('/tabBarScreen');
}

import type { ProductCoinModel } from '../../../../models/coin';

/**
 * Which buy view a package gets. Each flag is compared with true or false exactly: a package
 * whose flags are missing gets the input view without any field.
 */
export type BuyViewKind = 'plain' | 'phone' | 'playerId' | 'noField';

export function buyViewKindOf(pkg: ProductCoinModel | undefined): BuyViewKind {
  const api = pkg?.isApiProduct;
  const game = pkg?.isApiGameProduct;
  if (api === false && game === false) return 'plain';
  if (game === true) return 'playerId';
  if (api === true && game === false) return 'phone';
  return 'noField';
}

import type { AppUserModel } from '../../../models/app_user';

/**
 * The delivery line of the checkout: "-" without a customer or an address, or with an address of
 * which no part is given (a bare row of commas tells nothing); else the seven parts in postal
 * order with absent ones left empty, so the separators always show where a part belongs.
 * Neighbourhood and street are parted by a comma and two spaces.
 */
export function deliveryAddressText(user: AppUserModel | undefined): string {
  const address = user?.address;
  if (!address) return '-';
  const head = [address.city, address.region, address.neighbourhood].map((p) => p ?? '');
  const tail = [address.street, address.buildNo, address.floorNo, address.houseNo].map(
    (p) => p ?? '',
  );
  if ([...head, ...tail].every((p) => p.trim() === '')) return '-';
  return `${head.join(', ')},  ${tail.join(', ')}`;
}

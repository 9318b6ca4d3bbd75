import { AppUserModel } from '../models/app_user';
import { Constant } from '../utls/constant';
import { isOk } from './network/api_response';
import type { Repository } from './repository';

/**
 * Reads the signed-in customer's profile again (balance, shares) and keeps it as the current
 * customer. Resolves with the fresh record, or nothing when it could not be read or the customer
 * changed while it was on its way.
 */
export async function refreshCustomer(
  backend: Pick<Repository, 'getUserProfile'>,
): Promise<AppUserModel | undefined> {
  const signedIn = Constant.currentUser;
  if (!signedIn) return undefined;
  const res = await backend.getUserProfile();
  if (!isOk(res) || Constant.currentUser !== signedIn) return undefined;
  // The profile reply carries no id of its own.
  res.data.id = signedIn.id;
  Constant.currentUser = res.data;
  return res.data;
}

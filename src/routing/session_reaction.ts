import { localized } from '../utls/localization/string_options';
import { SessionEvents } from '../utls/session_events';
import { Toasts } from '../utls/toasts';
import { Nav } from './navigation_service';

/** The main container: every page above it may need the customer who just left. */
export const CONTAINER_ROUTE = '/tabBarScreen';

/**
 * After the backend ended the session (a 401 signed the customer out), no page that needs a
 * customer may stay on top with nobody behind it: the stack goes back to the container, and the
 * customer is told why in the app's own words.
 */
export function leaveSignedInPages(): void {
  Nav.backTo(CONTAINER_ROUTE);
  Toasts.errorToast(localized('errorNotLoggedIn'));
}

/** Reacts to every forced sign-out until the returned call stops it. */
export function installSessionReaction(): () => void {
  return SessionEvents.onForcedSignOut(leaveSignedInPages);
}

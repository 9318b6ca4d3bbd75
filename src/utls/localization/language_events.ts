import { createSignal } from '../signal';

/**
 * The settings' language switch, announced to what keeps texts translated ahead of the view: the
 * tab bar's labels are made when its list is filled, so the main container's model listens here
 * rather than being reached through a process-wide handle. Announced after every switch, also one
 * to the language already in use or to an unknown code.
 */
const switched = createSignal();

export const LanguageEvents = {
  /** Runs `listener` after every language switch; returns the unsubscribe call. */
  onLanguageSwitched: (listener: () => void): (() => void) => switched.subscribe(listener),

  emitLanguageSwitched: (): void => switched.emit(),
};

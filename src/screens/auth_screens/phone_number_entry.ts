/**
 * The mobile number the account screens take: a dial code from a short fixed list and the
 * national number the customer types. The sign-in, registration and profile-editing models each
 * hold one `PhoneNumberEntry`; the rules live here so the three cannot drift apart.
 */
import {
  FocusNode,
  TextEditingController,
  type TextInputFormatter,
} from '../../ui_components/custom_text_field_controllers';

/** Dial codes in menu order. */
export const COUNTRY_CODES: readonly string[] = Object.freeze(['+90', '+31', '+352']);
/** Digits of a national number, by the index of its dial code. */
export const PHONE_LENGTHS: readonly number[] = Object.freeze([10, 10, 9]);
/** The limit while no code is chosen, or for a code the list does not know. */
export const DEFAULT_PHONE_LIMIT = 10;

/** One item of the dial-code menu: its value is the code, shown as it is. */
export interface CountryMenuItem {
  value: string;
  label: string;
}

/** How many digits a national number for `code` has. */
export function phoneLimitFor(code: string | undefined | null): number {
  if (code == null) return DEFAULT_PHONE_LIMIT;
  const index = COUNTRY_CODES.indexOf(code);
  return index < 0 ? DEFAULT_PHONE_LIMIT : PHONE_LENGTHS[index];
}

/** A code is chosen, the list knows it, and the trimmed number has exactly its length. */
export function isPhoneComplete(code: string | undefined | null, text: string): boolean {
  if (code == null) return false;
  const index = COUNTRY_CODES.indexOf(code);
  if (index < 0) return false;
  return text.trim().length === PHONE_LENGTHS[index];
}

/**
 * The sign-in screen's error line: shown only for a non-empty number of the wrong length under a
 * known code (an empty field or no code is not yet an error).
 */
export function isPhoneLengthWrong(code: string | undefined | null, text: string): boolean {
  if (code == null || !COUNTRY_CODES.includes(code)) return false;
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return !isPhoneComplete(code, trimmed);
}

/** The number the backend gets: trimmed, one leading "0" dropped, the code in front. */
export function phoneNumberToSend(code: string | undefined | null, text: string): string {
  let national = text.trim();
  if (national.startsWith('0')) national = national.slice(1);
  return `${code ?? ''}${national}`;
}

// A phone's digit keyboard offers nothing else; a browser or a paste does, so anything but
// ASCII digits is dropped before the limit counts.
const digitsOnlyFilter: TextInputFormatter = {
  format: (_old, text) => text.replace(/[^0-9]/g, ''),
};

const leadingZerosFilter: TextInputFormatter = {
  format: (_old, text) => text.replace(/^0+/, ''),
};

/** Refuses an edit that would grow a full field; cuts a longer paste into a shorter one. */
function lengthLimitFilter(limit: () => number): TextInputFormatter {
  return {
    format(old, text) {
      const max = limit();
      if (text.length <= max) return text;
      if (old.length === max) return old;
      return text.slice(0, max);
    },
  };
}

/**
 * The filters of the number field, in order: digits only, the length limit of the chosen code
 * (read at each edit), then leading zeros removed, so the field never begins with "0".
 */
export function phoneInputFormatters(limit: () => number): TextInputFormatter[] {
  return [digitsOnlyFilter, lengthLimitFilter(limit), leadingZerosFilter];
}

/** Runs the number field's filters on one edit and returns the text the field keeps. */
export function filterPhoneEdit(
  code: string | undefined | null,
  oldText: string,
  newText: string,
): string {
  return phoneInputFormatters(() => phoneLimitFor(code)).reduce(
    (text, f) => f.format(oldText, text),
    newText,
  );
}

export interface PhoneNumberEntryOptions {
  /** The code chosen at start; absent leaves the menu on its "Country" face. */
  initialCode?: string;
  /** Called after the chosen code changes, so the owning model can rebuild its view. */
  onChanged?: () => void;
}

/**
 * The dial code and number field of one form. The owning model keeps it for its life and disposes
 * of it when it closes; a disposed entry ignores further choices.
 */
export class PhoneNumberEntry {
  readonly countryCodes: readonly string[] = COUNTRY_CODES;
  readonly phoneLengths: readonly number[] = PHONE_LENGTHS;
  selectedCountryCode: string | undefined;
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  /** The field's filters; the limit follows the code chosen at the time of each edit. */
  readonly inputFormatters: readonly TextInputFormatter[];
  private readonly onChanged: (() => void) | undefined;
  private disposed = false;

  constructor(options: PhoneNumberEntryOptions = {}) {
    this.selectedCountryCode = options.initialCode;
    this.onChanged = options.onChanged;
    this.inputFormatters = phoneInputFormatters(() => this.getPhoneLimitAccordingToCountry);
  }

  get countryMenuList(): CountryMenuItem[] {
    return this.countryCodes.map((code) => ({ value: code, label: code }));
  }

  get getPhoneLimitAccordingToCountry(): number {
    return phoneLimitFor(this.selectedCountryCode);
  }

  /** The trimmed field text. */
  get trimmedText(): string {
    return this.phoneController.text.trim();
  }

  get isComplete(): boolean {
    return isPhoneComplete(this.selectedCountryCode, this.phoneController.text);
  }

  get isLengthWrong(): boolean {
    return isPhoneLengthWrong(this.selectedCountryCode, this.phoneController.text);
  }

  /** The full number as the backend gets it. */
  get numberToSend(): string {
    return phoneNumberToSend(this.selectedCountryCode, this.phoneController.text);
  }

  /** The menu's change handler. The typed text is kept; the new limit acts on the next edit. */
  onSelectCountry(code: string | undefined | null): void {
    if (this.disposed) return;
    this.selectedCountryCode = code ?? undefined;
    this.onChanged?.();
  }

  /** Takes the focus from the field; the controller must not be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.phoneFocusNode.unfocus();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

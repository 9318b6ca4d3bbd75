/**
 * The text, focus and filter objects that forms hand to `CustomTextField`. Screen models own the
 * controllers and focus nodes, so these are plain classes that outlive any one render.
 */

type Listener = () => void;

class Listeners {
  private set = new Set<Listener>();
  add(listener: Listener): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  notify(): void {
    for (const l of Array.from(this.set)) l();
  }
}

/** Holds a field's text. Writing `text` (from the form or from code) tells the field at once. */
export class TextEditingController {
  private _text: string;
  private listeners = new Listeners();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    const next = typeof value === 'string' ? value : String(value ?? '');
    if (next === this._text) return;
    this._text = next;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }
}

/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A field's keyboard focus. A model may ask for focus before the field is on screen; the request
 * then waits for the field to attach.
 */
export class FocusNode {
  private _hasFocus = false;
  private input: Focusable | null = null;
  private pendingFocus = false;
  private listeners = new Listeners();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.input) this.input.blur();
    else this._setFocus(false);
  }

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** @internal the field attaches its input when it mounts. */
  _attach(input: Focusable): void {
    this.input = input;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      input.focus();
    }
  }

  /** @internal */
  _detach(input: Focusable): void {
    if (this.input !== input) return;
    this.input = null;
    this._setFocus(false);
  }

  /** @internal the input reports focus gained and lost. */
  _setFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.listeners.notify();
  }
}

/** Rewrites an edit: gets the text before the edit and the edited text, returns what to keep. */
export interface TextInputFormatter {
  format(oldText: string, newText: string): string;
}

function globalPattern(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'g');
  return pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + 'g');
}

export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match, joined. */
  allow(pattern: RegExp | string): TextInputFormatter {
    const re = globalPattern(pattern);
    return {
      format: (_old, text) => (text.match(re) ?? []).filter((m) => m !== '').join(''),
    };
  },
  /** Removes every match (or puts `replacement` in its place). */
  deny(pattern: RegExp | string, replacement = ''): TextInputFormatter {
    const re = globalPattern(pattern);
    return { format: (_old, text) => text.replace(re, replacement) };
  },
  digitsOnly: {
    format: (_old: string, text: string) => text.replace(/[^0-9]/g, ''),
  } as TextInputFormatter,
};

/**
 * At most `maxLength` characters (code points, so an emoji counts once). An edit that would grow
 * a full field is refused; a longer paste into a shorter field is cut.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    format(old, text) {
      if (maxLength < 0) return text;
      const chars = Array.from(text);
      if (chars.length <= maxLength) return text;
      if (Array.from(old).length === maxLength) return old;
      return chars.slice(0, maxLength).join('');
    },
  };
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, f) => f.format(oldText, text), newText);
}

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'numberSignedDecimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

export type RNKeyboardType =
  | 'default'
  | 'number-pad'
  | 'decimal-pad'
  | 'numeric'
  | 'email-address'
  | 'phone-pad'
  | 'url'
  | 'visible-password'
  | 'numbers-and-punctuation';

export function rnKeyboardType(type: TextInputType): RNKeyboardType {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'numberDecimal':
      return 'decimal-pad';
    case 'numberSigned':
    case 'numberSignedDecimal':
    case 'datetime':
      return 'numbers-and-punctuation';
    case 'phone':
      return 'phone-pad';
    case 'emailAddress':
      return 'email-address';
    case 'url':
      return 'url';
    case 'visiblePassword':
      return 'visible-password';
    default:
      return 'default';
  }
}

/** Only the plain digit keyboard lays its text out left to right whatever the language. */
export function forcesLeftToRight(type: TextInputType): boolean {
  return type === 'number';
}

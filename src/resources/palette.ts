import { AppColors, AppColorsItmes } from './app_colors';

type NamedColours = { readonly [K in keyof typeof AppColors]: string };

function namedColours(): NamedColours {
  const out: Record<string, string> = {};
  for (const [name, member] of Object.entries(AppColors)) {
    // A numeric enum maps its values back to its names too; only the names are colours.
    if (typeof member === 'number') out[name] = AppColorsItmes.color(member);
  }
  return out as NamedColours;
}

/**
 * Every colour the views draw, as style strings: the app's named colours under their own names,
 * and the few that the platform's widgets bring along, so that no screen writes a colour itself.
 */
export const Palette = {
  ...namedColours(),
  /** Material red 500: the dot on the app bars' cart button. */
  cartDot: '#F44336',
  /** Material blue 500: the actions of the system-style dialog. */
  dialogAction: '#2196F3',
  /** Shadows are black; their opacity says how dark they fall. */
  shadow: '#000',
  /** The rule beside a quotation in the backend's HTML. */
  quoteRule: '#ccc',
} as const;

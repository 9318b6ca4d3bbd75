/**
 * Keys that screens look up although no table holds them: each shows as the key itself in every
 * language. One line each.
 */
export const EXTRA_KEYS = ['Ok', 'IBAN', 'Papara number'] as const;

export type ExtraKey = (typeof EXTRA_KEYS)[number];

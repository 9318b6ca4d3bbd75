import React from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast, { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { AppColors, AppColorsItmes } from '../resources/app_colors';
import { TextStyleCustom } from '../resources/app_text_style';
import { useIsRtl } from './localization/locale_store';
import { dirProps } from './dir_props';
import { localized } from './localization/string_options';

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;
const ENTER_MS = 250;

const ERROR_TYPE = 'appError';
const SUCCESS_TYPE = 'appSuccess';

/**
 * What to show for a value handed to a toast. Failures carry whatever the backend sent, which
 * is not always a text; an object must never reach a <Text> (React refuses to render it).
 */
export function toastText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

// Where a reply states what went wrong, in the order they are looked at.
const MESSAGE_KEYS = ['error', 'message', 'errors', 'msg'] as const;
// Deep enough for {"errors": {"name": ["…"]}}; nothing the backend sends nests further.
const MAX_DEPTH = 4;

/** The first non-blank text in a value: itself, the first of a list, or any field's. */
function firstText(value: unknown, depth: number): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return undefined;
  for (const inner of Array.isArray(value) ? value : Object.values(value)) {
    const text = firstText(inner, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The message of a whole reply: a text under one of the message keys, else undefined. */
function replyMessage(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  if (Array.isArray(reply)) return firstText(reply, 1);
  const fields = reply as Record<string, unknown>;
  for (const key of MESSAGE_KEYS) {
    const text = firstText(fields[key], 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

function genericError(): string {
  return localized('order_details_error_note');
}

/**
 * What an error toast says for a failure's value. Operations hand back what the backend answered,
 * which is often still the whole reply (`{"error":"Unauthenticated."}`): the customer reads its
 * message, never the reply itself. A reply without a message, an HTML error page, a reply cut
 * short or nothing at all reads as the app's generic error.
 */
export function failureMessage(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return genericError();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return replyMessage(JSON.parse(text)) ?? genericError();
      } catch {
        if (text.startsWith('{')) return genericError();
      }
    }
    if (text.startsWith('<')) return genericError();
    return value;
  }
  if (value === null || value === undefined) return genericError();
  if (typeof value === 'object') return replyMessage(value) ?? genericError();
  return toastText(value);
}

/** What a caught exception says to the customer: an error's own message, else the value as text. */
export function exceptionText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function show(type: string, text: string): void {
  const ease = { type: 'timing' as const, duration: ENTER_MS, easing: Easing.in(Easing.ease) };
  // A toast shown while another is up takes its place at once and runs its own 2 s.
  Toast.show({
    type,
    text1: text,
    position: 'top',
    visibilityTime: TOAST_DURATION_MS,
    autoHide: true,
    animationConfig: { enter: ease, exit: ease },
  });
}

export const Toasts = {
  /** Red box, text right to left on at most two lines. */
  errorToast(text: unknown): void {
    show(ERROR_TYPE, failureMessage(text));
  },
  /** Green box, text at the end of its line in the interface's direction. */
  successToast(text: unknown): void {
    show(SUCCESS_TYPE, toastText(text));
  },
  /** A caught exception's message as an error toast. */
  exception(e: unknown): void {
    Toasts.errorToast(exceptionText(e));
  },
  /**
   * The message of a failed operation as an error toast. A failure that carries no message (an
   * exception inside the operation) shows nothing.
   */
  responseError(response: { data?: unknown }): void {
    const { data } = response;
    if (data === undefined || data === null || data === '') return;
    Toasts.errorToast(data);
  },
};

// A hidden toast stays mounted while it slides out; hiding it from accessibility keeps screen
// readers and queries to the toast that is actually up.
function hiddenProps(isVisible: boolean) {
  return isVisible
    ? {}
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}

// Both toast views below only tell: a tap on one reaches what lies under it, such as the button of
// the app bar the customer was pressing as it came in.
function ErrorToastView({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View
      testID="toast_error"
      pointerEvents="none"
      style={[styles.box, { backgroundColor: AppColorsItmes.color(AppColors.secondaryColorRed75) }]}
      {...hiddenProps(isVisible)}
    >
      {/* Right to left whatever the interface language. */}
      <View testID="toast_error_line" style={styles.errorLine} {...dirProps('rtl')}>
        <Text
          testID="toast_error_text"
          numberOfLines={2}
          style={[styles.text, styles.errorText]}
          {...dirProps('rtl')}
        >
          {text1}
        </Text>
      </View>
    </View>
  );
}

function SuccessToastView({ text1, isVisible }: ToastConfigParams<unknown>) {
  const direction = useIsRtl() ? 'rtl' : 'ltr';
  return (
    <View
      testID="toast_success"
      pointerEvents="none"
      style={[
        styles.box,
        styles.successRow,
        { direction, backgroundColor: AppColorsItmes.color(AppColors.greenColor05) },
      ]}
      {...hiddenProps(isVisible)}
      {...dirProps(direction)}
    >
      <View style={styles.spacer} />
      <Text testID="toast_success_text" style={styles.text}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [ERROR_TYPE]: (params) => <ErrorToastView {...params} />,
  [SUCCESS_TYPE]: (params) => <SuccessToastView {...params} />,
};

/** The toast host with the app's own toast views; mounted once, above everything else. */
export function AppToastHost() {
  return <Toast config={toastConfig} topOffset={initialWindowMetrics?.insets.top ?? 0} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 63,
    marginHorizontal: 14,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    ...TextStyleCustom.appTextStyle(AppColorsItmes.color(AppColors.ecoColorWhite), 14, 400),
  },
  errorLine: { alignSelf: 'stretch', direction: 'rtl' },
  errorText: { writingDirection: 'rtl', textAlign: 'right' },
  successRow: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});

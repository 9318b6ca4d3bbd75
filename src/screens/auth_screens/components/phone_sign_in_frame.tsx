import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../../../resources/palette';
import { DismissKeyboardArea } from '../../../ui_components/dismiss_keyboard_area';
import { Constant } from '../../../utls/constant';
import type { GoogleBackend } from '../google_sign_in_flow';
import type { PhoneSignInModel } from '../phone_sign_in_model';
import { AuthLogo, GoogleButton } from './auth_widgets';
import { KeyboardBar } from './keyboard_bar';

/**
 * The body of the sign-in and of the first registration step: the logo, the Google button (left
 * out in restricted mode), the form, and the keyboard bar whose "Done" leaves the field.
 */
export function PhoneSignInBody({
  model,
  googleTestID,
  children,
  footer,
}: {
  model: PhoneSignInModel<GoogleBackend>;
  googleTestID: string;
  /** The form, under the Google button. */
  children: ReactNode;
  /** Below the scrolling form. */
  footer?: ReactNode;
}) {
  const barItems = useMemo(
    () =>
      model.keyboardBarNodes.map((focusNode) => ({
        focusNode,
        onDone: () => {
          focusNode.unfocus();
          model.update();
        },
      })),
    [model],
  );

  return (
    <>
      <DismissKeyboardArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AuthLogo />
          {!Constant.restrictedMode ? (
            <GoogleButton testID={googleTestID} onPress={() => void model.onGoogleTap()} />
          ) : null}
          {children}
        </ScrollView>
        {footer}
      </DismissKeyboardArea>
      <KeyboardBar items={barItems} />
    </>
  );
}

/** The white page the sign-in and the registration's first step stand on. */
export const SIGN_IN_BACKGROUND = Palette.ecoColorWhite;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
});

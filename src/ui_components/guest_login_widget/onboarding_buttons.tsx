/*
 * Draws two stacked buttons that send a guest to the registration or login screen. The component
 * takes no props and keeps no state, so a slide show can place it as it stands.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../resources/palette';
import { TextStyleCustom } from '../../resources/app_text_style';
import { navigateTo } from '../../routing/typed_routes';
import { localized } from '../../utls/localization/string_options';

/** The create-account button, a 6-point gap and the sign-in button, shared by the slide shows. */
export function OnboardingButtons() {
  // `void` discards whatever `navigateTo` returns, so a press neither waits for the navigation nor
  // handles its outcome here.
  return (
    <View>
      <Pressable
        testID="onboarding_create_account_button"
        accessibilityRole="button"
        style={[styles.button, styles.filled]}
        onPress={() => void navigateTo('/registerScreen')}
      >
        <Text style={TextStyleCustom.appTextStyle(Palette.ecoColorWhite, 14, 700)}>
          {localized('onboarding_create_account_button')}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="onboarding_login_button"
        accessibilityRole="button"
        style={[styles.button, styles.outlined]}
        onPress={() => void navigateTo('/loginScreen')}
      >
        <Text style={TextStyleCustom.appTextStyle(Palette.primaryColor50, 14, 700)}>
          {localized('onboarding_login_button')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `filled` and `outlined` come after `button` in the style arrays and leave its size alone. The
 * border is drawn inside the 49-point height, so the pair takes 49 + 6 + 49 = 104 points.
 */
const styles = StyleSheet.create({
  button: {
    height: 49,
    marginHorizontal: 41,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.primaryColor50 },
  outlined: { borderWidth: 1, borderColor: Palette.primaryColor50 },
  gap: { height: 6 },
});

/**
 * The baseline for the bundle and start-up figures: a bare Expo app of the same SDK, built with the
 * same transform and served by the same stand-in, that draws one text.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function BareApp() {
  return <Text testID="bare_text">Bare</Text>;
}

registerRootComponent(BareApp);

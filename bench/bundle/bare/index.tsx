/**
 * The baseline for the bundle and start-up figures: the app's stack with nothing of the app in
 * it. The libraries the app's web bundle carries are loaded here too, so the difference is the
 * app's own weight.
 */
import '@react-native-async-storage/async-storage';
import '@react-navigation/stack';
import 'expo-clipboard';
import 'expo-font';
import 'expo-image';
import 'expo-image-picker';
import 'expo-localization';
import 'expo-screen-orientation';
import 'expo-status-bar';
import 'i18next';
import 'lottie-web/build/player/lottie_light';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import 'react-native-toast-message';

import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

function BareApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Text testID="bare_text">Bare</Text>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(BareApp);

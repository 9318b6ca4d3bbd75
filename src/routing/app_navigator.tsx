/*
 * Draws the stack of routes whose entries Nav keeps. A screen's params carry only an entry id, and
 * both the card options and the page itself are found by looking that id up in Nav. An entry must
 * therefore be registered before its id reaches the navigator. State changes flow back to Nav,
 * which settles the pushes of routes that have left the stack.
 */
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useLocaleCode } from '../utls/localization/locale_store';
import { Nav, navigationRef, type StackParams } from './navigation_service';
import { PageArrivalScope, type TransitionEvents } from './page_arrival';
import { installSessionReaction } from './session_reaction';
import type { PageRoute, PageTransition } from './page_route';

const Stack = createStackNavigator<StackParams>();

/**
 * Moves a card along x as its progress runs from 0 to 1. With from at -1 on a screen 400 wide, the
 * card starts at -400, is at -200 halfway and ends at 0.
 */
function slideX(from: 1 | -1) {
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [from * layouts.screen.width, 0],
          }),
        },
      ],
    },
  });
}

function slideUp({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  };
}

const platformDefault =
  Platform.OS === 'ios'
    ? CardStyleInterpolators.forHorizontalIOS
    : Platform.OS === 'android'
      ? CardStyleInterpolators.forFadeFromBottomAndroid
      : CardStyleInterpolators.forFadeFromCenter;

const interpolators: Record<PageTransition, StackNavigationOptions['cardStyleInterpolator']> = {
  leftToRight: slideX(-1),
  rightToLeft: slideX(1),
  downToUp: slideUp,
  platformDefault,
};

/** Stack options of one route: its transition and duration, fixed when the route was made. */
export function optionsFor(route: PageRoute | undefined): StackNavigationOptions {
  // Nav drops an entry a while after its route has left the stack, so an id can be without a
  // route.
  if (!route) return { headerShown: false, animation: 'none' };
  const timing = {
    animation: 'timing' as const,
    config: { duration: route.durationMs },
  };
  // A duration of 0, which showDialog passes, turns the animation off and leaves the route's
  // transition unused. For a route that is not opaque, the previous screen stays attached, or
  // nothing would show through the transparent card.
  return {
    headerShown: false,
    gestureEnabled: false,
    animation: route.durationMs === 0 ? 'none' : undefined,
    cardStyleInterpolator:
      route.durationMs === 0
        ? CardStyleInterpolators.forNoAnimation
        : interpolators[route.transition],
    transitionSpec: { open: timing, close: timing },
    // A page is exactly the window's height, so that a long page scrolls inside its own list
    // instead of growing the document, which the web page does not scroll.
    ...(route.opaque
      ? { cardStyle: { flex: 1 } }
      : {
          presentation: 'transparentModal' as const,
          cardOverlayEnabled: false,
          cardStyle: { backgroundColor: 'transparent' },
          detachPreviousScreen: false,
        }),
  };
}

function PageHost({
  route,
  navigation,
}: {
  route: { params: { id: string } };
  navigation?: TransitionEvents;
}) {
  // Re-render every page when the language changes, without remounting it.
  useLocaleCode();
  // Building in the state initialiser keeps the element, and the model its builder made, for as
  // long as the page is mounted. Calling the builder in the body would make a new model on every
  // render.
  const [built] = useState<ReactElement>(() => {
    const entry = Nav.entry(route.params.id);
    return entry ? entry.route.builder(entry.route.settings) : <></>;
  });
  // A fresh element object so that the page's own tree renders again on a language change.
  return <PageArrivalScope navigation={navigation}>{cloneElement(built)}</PageArrivalScope>;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  const code = useLocaleCode();
  // Registers the first route during the first render and keeps its id, so later renders add no
  // second entry. Nav throws here if no route factory has been set, and a later change of
  // initialRoute has no effect.
  const [initialId] = useState(() => Nav.initialEntry(initialRoute).id);
  useEffect(() => installSessionReaction(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={code === 'ar' ? 'rtl' : 'ltr'}
      onStateChange={(state) => Nav.onStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName="page"
        screenOptions={({ route }) => optionsFor(Nav.entry(route.params.id)?.route)}
      >
        <Stack.Screen name="page" component={PageHost} initialParams={{ id: initialId }} />
        <Stack.Screen name="overlay" component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const navigatorStyles = StyleSheet.create({ fill: { flex: 1 } });

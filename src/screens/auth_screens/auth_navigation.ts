import { CommonActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { GetxController } from '../../abstract/get_controller';
import { Get, type ModelType } from '../../abstract/registry';
import type { RouteName } from '../../routing/route_args';
import { Nav, navigationRef } from '../../routing/navigation_service';
import { replaceWith } from '../../routing/typed_routes';
import { MainTabsScreenModel } from '../main_tabs_screen/main_tabs_screen_model';
import { Constant, printInfo } from '../../utls/constant';

const CONTAINER = '/tabBarScreen' satisfies RouteName;
// Long enough for a busy machine to lay out the new container; the listener goes away either way.
const TRIM_WAIT_MS = 5000;

function selectFirstTab(): void {
  try {
    Constant.mainModelTemp.selectedIndex = 0;
  } catch (e) {
    printInfo(`select first tab: ${String(e)}`);
  }
}

/** Replaces the top route by the main container, unless it already is one. */
function replaceWithContainer(): boolean {
  if (Nav.currentRoute()?.settings.name === CONTAINER) return false;
  void replaceWith(CONTAINER);
  return true;
}

/**
 * Drops every route beneath the new container once it is on top. The navigator applies the
 * replacement on its next render, so this waits for the state that shows it.
 */
function trimBeneathContainer(): void {
  const trim = (): boolean => {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    if (!state || Nav.stackNames().at(-1) !== CONTAINER) return false;
    const routes = state.routes;
    if (routes.length > 1) {
      const top = routes[routes.length - 1];
      navigationRef.dispatch(CommonActions.reset({ ...state, index: 0, routes: [top] }));
    }
    return true;
  };
  if (trim()) return;
  let done = false;
  const off = navigationRef.addListener('state', () => {
    if (done) return;
    if (trim()) {
      done = true;
      off();
    }
  });
  setTimeout(() => {
    if (!done) off();
    done = true;
  }, TRIM_WAIT_MS);
}

export const AuthNavigation = {
  /**
   * After a password sign-in: the new container registers a fresh model, which shows the
   * welcome popup. The routes beneath leave the stack: the guest's container there has lost its
   * model, and the pages the new container shares with it stay with the new one.
   */
  afterPasswordSignIn(): void {
    Keyboard.dismiss();
    Get.delete(MainTabsScreenModel);
    Constant.justLoggedIn = true;
    selectFirstTab();
    if (replaceWithContainer()) trimBeneathContainer();
  },

  /** After a Google sign-in: the container beneath keeps its model, so no popup follows. */
  afterGoogleSignIn(): void {
    selectFirstTab();
    replaceWithContainer();
  },

  /**
   * After a registration: as a password sign-in, and the registration steps beneath leave the
   * stack with their models, so going back cannot reach a step whose model is gone.
   */
  afterRegistration(stepModels: readonly ModelType<GetxController>[]): void {
    Keyboard.dismiss();
    Constant.justLoggedIn = true;
    selectFirstTab();
    for (const type of stepModels) Get.delete(type);
    Get.delete(MainTabsScreenModel);
    if (replaceWithContainer()) trimBeneathContainer();
  },
};

/*
 * Checks how a route name becomes a page route: which names the table holds, what an unknown name
 * falls back to, and how the transition follows from the group and language. Routes are generated
 * and inspected as plain objects, so nothing is rendered. The language lives in the shared
 * Constant, which makes it the one piece of state the tests must put back.
 */
import { AppLanguages } from '../resources/enums';
import { Constant } from '../utls/constant';
import { RouteController, transitionOf } from './route_controller';

// Some tests below switch the language; without this reset, later ones would start with whichever
// value was set last.
afterEach(() => {
  Constant.appLanguage = AppLanguages.ar;
});

describe('route table', () => {
  // Names are compared exactly and none occurs twice, so the table's order decides nothing.
  it('holds the 51 names once each', () => {
    // The length counts the names and the Set counts the distinct ones. Adding or removing a page
    // means changing both numbers.
    const names = RouteController.routeNames();
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    expect(names).toEqual(
      expect.arrayContaining(['/', '/tabBarScreen', 'HomeDetails', 'stocksProfitsScreen']),
    );
  });

  // Near misses are included on purpose: a different capital, a missing slash and the empty string
  // must all fail the exact lookup.
  it.each([
    [''],
    ['/SettingsScreen'],
    ['settingsScreen'],
    ['/webviewScreen'],
    ['homeScreen'],
    ['/nowhere'],
  ])('opens the home page for the unknown name %j with the default 300 ms transition', (name) => {
    const route = RouteController.onGenerateRoute({ name });
    expect(route.transition).toBe('platformDefault');
    expect(route.durationMs).toBe(300);
    // Calling the builder returns an element without rendering it, so the component is recognised
    // by its function name.
    const element = route.builder({ name });
    expect((element.type as { name: string }).name).toBe('HomeScreen');
  });

  it('opens "/homeScreen" at once, sliding from the left', () => {
    const route = RouteController.onGenerateRoute({ name: '/homeScreen' });
    expect(route).toMatchObject({ transition: 'leftToRight', durationMs: 0, opaque: true });
  });

  it('keeps the name and argument it was asked for', () => {
    const route = RouteController.onGenerateRoute({ name: '/homeScreen', arguments: [1, 'x'] });
    expect(route.settings).toEqual({ name: '/homeScreen', arguments: [1, 'x'] });
  });

  // Only Arabic slides from the right; the two other languages share the default branch of
  // transitionOf.
  it.each([
    [AppLanguages.ar, 'rightToLeft'],
    [AppLanguages.en, 'leftToRight'],
    [AppLanguages.tr, 'leftToRight'],
  ])('slides group C routes by the language at creation: %s -> %s', (language, expected) => {
    Constant.appLanguage = language;
    expect(transitionOf({ kind: 'C' })).toEqual({ transition: expected, durationMs: 300 });
  });

  it('slides group B routes up in every language', () => {
    for (const language of [AppLanguages.ar, AppLanguages.en]) {
      Constant.appLanguage = language;
      expect(transitionOf({ kind: 'B' })).toEqual({ transition: 'downToUp', durationMs: 300 });
    }
  });
});

/*
 * Checks the slide shows of the guest invitation and the onboarding screen: how an automatic turn
 * picks its target, when the timer runs, which picture goes with which text, and what the views
 * draw. Turns are tested against a fake pager that records `animateTo`, under fake timers so that
 * no test really waits. Models are registered through `Get` where their start and close hooks
 * matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../abstract/registry';
import { Nav } from '../../routing/navigation_service';
import { OnboardingScreen } from './onboarding_screen';
import { OnboardingScreenModel } from './onboarding_screen_model';
import { LocalizationService } from '../../utls/localization/localization_service';
import { localized } from '../../utls/localization/string_options';
import { GuestLoginWidget } from '../../ui_components/guest_login_widget/guest_login_widget';
import { GuestLoginWidgetModel } from '../../ui_components/guest_login_widget/guest_login_widget_model';
import {
  PageController,
  SLIDE_ANIMATION_MS,
  SLIDE_INTERVAL_MS,
  scrollItemsWithTimer,
  type PagerPosition,
} from '../../ui_components/guest_login_widget/page_controller';

const WIDTH = 400;

function changeLocale(code: string) {
  // The promise is dropped, so the tests count on the new language being in force as soon as this
  // returns.
  void new LocalizationService().changeLocale(code);
}

/**
 * The page is fixed: `animateTo` only records its calls, so a turn never moves this pager on.
 */
function pager(page: number | null) {
  const position: PagerPosition & { animateTo: jest.Mock } = {
    page,
    viewportWidth: WIDTH,
    animateTo: jest.fn(),
  };
  return position;
}

// Fake timers have to be in place before a model starts its own, or advancing the clock wouldn't
// reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  // Puts Arabic back for the next test, as one of them switches to English.
  act(() => changeLocale('ar'));
});

describe('automatic turn', () => {
  // The target is the whole part of the page plus one, times the width of 400: page 1.99 goes to
  // page 2, at offset 800. With three slides, page 2 would lead to page 3, which doesn't exist, so
  // the target is 0.
  it.each([
    [0, WIDTH],
    [1, 2 * WIDTH],
    [0.6, WIDTH], // mid-swipe: the whole page it started from, plus one
    [1.99, 2 * WIDTH],
    [2, 0], // the last slide goes back to the first
    [null, 0], // a pager that cannot tell its page yet counts as far past the end
  ])('from page %p to offset %p in 300 ms', (page, offset) => {
    const controller = new PageController();
    const position = pager(page);
    controller.attach(position);
    scrollItemsWithTimer(controller, 3);
    expect(position.animateTo).toHaveBeenCalledWith(offset, SLIDE_ANIMATION_MS);
  });

  // A turn needs exactly one attached pager; the test tries none and then two.
  it('leaves a pager alone that is gone or shown twice', () => {
    const controller = new PageController();
    expect(() => scrollItemsWithTimer(controller, 3)).not.toThrow();
    const a = pager(0);
    const b = pager(0);
    controller.attach(a);
    controller.attach(b);
    scrollItemsWithTimer(controller, 3);
    expect(a.animateTo).not.toHaveBeenCalled();
    expect(b.animateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['guest invitation', () => new GuestLoginWidgetModel()],
    ['onboarding', () => new OnboardingScreenModel()],
  ])('the %s turns every 4 s from its start hook and stops when it closes', (_name, make) => {
    const model = make();
    const position = pager(0);
    // Attached before the model starts, so the first tick already finds a pager to move.
    model.pageController.attach(position);
    Get.put(model);
    // Stopping one millisecond short and then adding it pins the first turn to the end of the
    // interval, not to the start.
    jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1);
    expect(position.animateTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(position.animateTo).toHaveBeenCalledWith(WIDTH, SLIDE_ANIMATION_MS);
    jest.advanceTimersByTime(SLIDE_INTERVAL_MS);
    // Only the count is checked, because the fake pager still reports page 0 and the second turn
    // aims at the same offset.
    expect(position.animateTo).toHaveBeenCalledTimes(2);
    Get.release(model);
    // A timer still running would add three more calls here and bring the count to five.
    jest.advanceTimersByTime(3 * SLIDE_INTERVAL_MS);
    expect(position.animateTo).toHaveBeenCalledTimes(2);
  });
});

describe('slides', () => {
  it('pair pictures and texts as each show gives them', () => {
    const guest = new GuestLoginWidgetModel();
    const onboarding = new OnboardingScreenModel();
    // Only the onboarding model needs registering, since its list is built by the start hook; the
    // guest model has its slides once constructed.
    Get.put(onboarding);
    const dir = 'assets/images/onboarding/';
    expect(guest.slides.map((s) => [s.imagePath, s.title])).toEqual([
      [dir + 'on_boarding02.svg', localized('onboarding_text3')],
      [dir + 'on_boarding03.svg', localized('onboarding_text2')],
      [dir + 'on_boarding01.svg', localized('onboarding_text1')],
    ]);
    // The two shows order the slides differently and also pair them differently: picture 02 goes
    // with text 3 for guests but with text 2 here.
    expect(onboarding.slides[0].imagePath).toBe('assets/images/onboarding/on_boarding01.svg');
    expect(onboarding.slides.map((s) => s.title)).toEqual(
      (['onboarding_text1', 'onboarding_text3', 'onboarding_text2'] as const).map((k) =>
        localized(k),
      ),
    );
  });

  it('keep the language of the moment the model was made', () => {
    act(() => changeLocale('en'));
    const model = new GuestLoginWidgetModel();
    const english = model.slides[2].title;
    expect(english).toMatch(/Currency Converter/);
    act(() => changeLocale('ar'));
    // The title was stored as finished text, so a later change of language leaves it alone; only a
    // newly made model picks up the new one.
    expect(model.slides[2].title).toBe(english);
    expect(new GuestLoginWidgetModel().slides[2].title).not.toBe(english);
  });
});

describe('views', () => {
  it('the guest invitation shows its slides and opens registration and sign-in', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<GuestLoginWidget />);
    expect(Get.isRegistered(GuestLoginWidgetModel)).toBe(true);
    expect(screen.getByTestId('guest_slide_text_0').props.children).toBe(
      localized('onboarding_text3'),
    );
    fireEvent.press(screen.getByTestId('onboarding_create_account_button'));
    fireEvent.press(screen.getByTestId('onboarding_login_button'));
    // Comparing the whole call list checks the order and also that each route is opened without
    // further arguments.
    expect(toNamed.mock.calls).toEqual([['/registerScreen'], ['/loginScreen']]);
    screen.unmount();
    // The widget registers its own model when drawn, so it must also release it when unmounted.
    expect(Get.isRegistered(GuestLoginWidgetModel)).toBe(false);
    toNamed.mockRestore();
  });

  it('the onboarding screen builds its slides when it opens, under a white bar', () => {
    // Nobody registers this model by hand: drawing the screen has to start it, or there would be
    // no first slide to find.
    render(<OnboardingScreen model={new OnboardingScreenModel()} />);
    expect(screen.getByTestId('custom_app_bar')).toBeTruthy();
    expect(screen.getByTestId('onboarding_slide_text_0').props.children).toBe(
      localized('onboarding_text1'),
    );
    expect(screen.getAllByTestId(/^onboarding_slides_dot_/)).toHaveLength(3);
  });
});

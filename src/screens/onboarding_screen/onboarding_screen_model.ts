/*
 * Holds the onboarding slides and turns them on a timer while the model is open. Opening builds
 * the list and then starts the timer; each tick moves the pager through the page controller that
 * the screen shares, and closing stops it.
 */
import { BaseViewModel } from '../../abstract/base_view_model';
import { BottomNavigationModel } from '../../models/bottom_navigation_model';
import {
  PageController,
  SlideTimer,
  scrollItemsWithTimer,
} from '../../ui_components/guest_login_widget/page_controller';
import { localized } from '../../utls/localization/string_options';

export class OnboardingScreenModel extends BaseViewModel {
  slides: BottomNavigationModel[] = [];
  pageController = new PageController(0);
  private timer = new SlideTimer();

  onInit(): void {
    super.onInit();
    this._buildList();
    // Started after the list is built, since each turn needs the number of slides.
    this.timer.start(() => this.scrollItemsWithTimer());
  }

  onClose(): void {
    this.timer.stop();
    super.onClose();
  }

  /** The slides in the language of the moment the screen opens. */
  _buildList(): void {
    this.slides = [
      new BottomNavigationModel(
        'assets/images/onboarding/on_boarding01.svg',
        localized('onboarding_text1'),
      ),
      new BottomNavigationModel(
        'assets/images/onboarding/on_boarding03.svg',
        localized('onboarding_text3'),
      ),
      new BottomNavigationModel(
        'assets/images/onboarding/on_boarding02.svg',
        localized('onboarding_text2'),
      ),
    ];
    this.update();
  }

  scrollItemsWithTimer(): void {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    scrollItemsWithTimer(this.pageController, this.slides.length);
  }
}

import { BaseViewModel } from '../../abstract/base_view_model';
import { BottomNavigationModel } from '../../models/bottom_navigation_model';
import { localized } from '../../utls/localization/string_options';
import { PageController, SlideTimer, scrollItemsWithTimer } from './page_controller';

/** The guest's invitation: three slides that turn every 4 s. */
export class GuestLoginWidgetModel extends BaseViewModel {
  pageController = new PageController(0);
  // Texts are taken in the language of the moment; a later language change needs a new model.
  slides: BottomNavigationModel[] = [
    new BottomNavigationModel(
      'assets/images/onboarding/on_boarding02.svg',
      localized('onboarding_text3'),
    ),
    new BottomNavigationModel(
      'assets/images/onboarding/on_boarding03.svg',
      localized('onboarding_text2'),
    ),
    new BottomNavigationModel(
      'assets/images/onboarding/on_boarding01.svg',
      localized('onboarding_text1'),
    ),
  ];
  private timer = new SlideTimer();

  onInit(): void {
    super.onInit();
    this.timer.start(() => this.scrollItemsWithTimer());
  }

  onClose(): void {
    this.timer.stop();
    super.onClose();
  }

  scrollItemsWithTimer(): void {
    scrollItemsWithTimer(this.pageController, this.slides.length);
  }
}

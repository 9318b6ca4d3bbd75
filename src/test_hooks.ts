import { Get } from './abstract/registry';
import { Nav } from './routing/navigation_service';
import { Constant } from './utls/constant';
import { LocalizationService } from './utls/localization/localization_service';
import { Toasts } from './utls/toasts';
import { showResourcesTestPage } from './test_pages/resources_test_page';
import { installWidgetTestHooks } from './test_pages/widgets_test_page';

/** Handles for the browser tests, installed only when the build asks for them. */
export function installTestHooks(): void {
  (globalThis as Record<string, unknown>).__app = {
    nav: Nav,
    registry: Get,
    constant: Constant,
    localization: new LocalizationService(),
    toasts: Toasts,
    showResourcesTestPage,
  };
  installWidgetTestHooks();
}

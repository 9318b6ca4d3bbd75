import { GetxController } from './get_controller';

/** Base of every screen model: a loading flag that lays the loader over the view. */
export class BaseViewModel extends GetxController {
  isLoading = false;

  /** Sets the flag to `force`, or flips it when `force` is absent, then rebuilds the view. */
  isLoadingToggle(force?: boolean): void {
    this.isLoading = force ?? !this.isLoading;
    this.update();
  }
}

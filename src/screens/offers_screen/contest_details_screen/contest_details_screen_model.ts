import { BaseViewModel } from '../../../abstract/base_view_model';
import { ContestsModel } from '../../../models/offers/contest';

/** A contest as its card gave it; nothing is fetched. */
export class ContestDetailsScreenModel extends BaseViewModel {
  contest = new ContestsModel();

  constructor(private readonly argument: ContestsModel | undefined) {
    super();
  }

  onInit(): void {
    super.onInit();
    if (this.argument) this.contest = this.argument;
  }
}

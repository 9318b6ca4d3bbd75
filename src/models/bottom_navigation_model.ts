/** A picture and a title: one main tab, or one slide of the onboarding and guest slide shows. */
export class BottomNavigationModel {
  constructor(
    public imagePath: string,
    public title: string,
  ) {}
}

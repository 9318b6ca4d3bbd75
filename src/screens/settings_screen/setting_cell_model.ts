/** One icon-and-label row of a list; the label is translated when the record is made. */
export class SettingCellModel {
  constructor(
    /** Asset path of the row's icon. */
    readonly iconPath: string,
    /** The row's label, in the language of the moment it was made. */
    readonly title: string,
  ) {}
}

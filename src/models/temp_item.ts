/** A pair of texts: an operator-service entry, or a contact department's number and title. */
export class TempItemModel {
  value?: string;
  label?: string;
}

/** Element type of the repository's country list, which nothing fills; it carries no fields. */
export class CountryModel {}

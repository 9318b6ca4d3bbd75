/** Element type of the repository's region list, which nothing fills; it carries no fields. */
export class RegionModel {}

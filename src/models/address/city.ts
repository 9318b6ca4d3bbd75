/** Element type of the repository's city list, which nothing fills; it carries no fields. */
export class CityModel {}

// Placeholder until the customer record lands.
export class AppUserModel {
  id?: number;
  userName?: string;
}

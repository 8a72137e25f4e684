import { Phone } from '../../home/models/contact_model';

/** What the contact create and edit forms send; the requests build their form fields from it. */
export class AddContactModel {
  /** Set only when an existing contact is edited. */
  id?: number;
  name?: string;
  email?: string;
  phone?: Phone;
  address?: string;
  /** Label ids; only the create request sends them. */
  labels?: number[];

  constructor(
    init: {
      id?: number;
      name?: string;
      email?: string;
      phone?: Phone;
      address?: string;
      labels?: number[];
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.email = init.email;
    this.phone = init.phone;
    this.address = init.address;
    this.labels = init.labels;
  }
}

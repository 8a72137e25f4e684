/*
 * Builds the requests that read and change an app's contacts and hands them to the inherited
 * request methods, which send them and report failures. Reads resolve to the converted data or
 * undefined, writes to true or false, and the reason for a failure is left in errorMessage. The
 * list calls all go through getList and differ only in address and item type. Create and edit
 * share contactForm, while the batch builds its own numbered fields. Changes made from the label's
 * side are forwarded to a LabelProvider, whose outcome is taken over. Each request is described
 * inside a callback, so addresses and forms are built only when the request method runs it.
 */
import { asJsonMap, readInt } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';
import { baseName, filePart, type FormFields } from '../../../providers/multipart';
import type { AddContactModel } from '../../add_contact/models/add_contact_model';
import { ContactModel } from '../models/contact_model';
import { LabelModel } from '../models/label_model';
import { LabelProvider } from './label_provider';
import { listQuery, readListUpToFailure } from './list_reply';
import type { PhotoFile } from './phone_number_provider';

export type { PhotoFile };

/** The contacts of the current app, their labels and the labels' contacts. */
export class ContactProvider extends BaseProvider {
  static readonly typeName: string = 'ContactProvider';

  /**
   * The converter is passed on as a bare function here and in the calls below, so fromJson must
   * not depend on being called on its class.
   */
  getContacts(page: number, search = ''): Promise<ContactModel[] | undefined> {
    return this.getList(() => this.getAddContactUrl(this.appId), page, search, ContactModel.fromJson);
  }

  /** One contact with its labels and label count. */
  getContact(contactId: number | undefined): Promise<ContactModel | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getDetailContactUrl(this.appId, contactId),
      payload: {},
      parse: (body) => {
        const map = asJsonMap(body, 'The contact');
        // An empty list of labels passes; only a missing or null one fails the request.
        if (map.labels === undefined || map.labels === null) throw new Error('Object data or labels is null');
        const contact = ContactModel.fromJson(map);
        // This inner try is what saves the contact: an error that left parse would turn the whole
        // result into a failure.
        try {
          // The fallback applies to an absent count only. A count of 0 from the server is kept
          // even if labels came along, and with no count two labels give 2.
          contact.labelsCount = readInt(map, 'labels_count') ?? contact.labels?.length ?? 0;
        } catch (error) {
          // The contact is still worth showing; the count stays 0.
          this.setErrorMessage(error instanceof Error ? error.message : String(error));
        }
        return contact;
      },
    }));
  }

  getContactsByLabel(
    labelId: number | undefined,
    page: number,
    search = '',
  ): Promise<ContactModel[] | undefined> {
    return this.getList(
      () => this.getListContactbyLabelUrl(this.appId, labelId),
      page,
      search,
      ContactModel.fromJson,
    );
  }

  /**
   * The counterpart of getContactsByLabel: the contacts that could still be attached to the label.
   */
  getListContactNotInLabel(
    labelId: number | undefined,
    page: number,
    search = '',
  ): Promise<ContactModel[] | undefined> {
    return this.getList(
      () => this.getListContactNotInLabelUrl(this.appId, labelId),
      page,
      search,
      ContactModel.fromJson,
    );
  }

  /**
   * Starts from the contact and returns its labels, so the items are converted to LabelModel.
   */
  getLabelByContacts(
    contactId: number | undefined,
    page: number,
    search = '',
  ): Promise<LabelModel[] | undefined> {
    return this.getList(
      () => this.getListLabelbyContactUrl(this.appId, contactId),
      page,
      search,
      LabelModel.fromJson,
    );
  }

  getListLabelNotInContact(
    contactId: number | undefined,
    page: number,
    search = '',
  ): Promise<LabelModel[] | undefined> {
    return this.getList(
      () => this.getListLabelNotInContactUrl(this.appId, contactId),
      page,
      search,
      LabelModel.fromJson,
    );
  }

  /** Creates the contact with its labels (and photo, when given). */
  addNewContact(contact: AddContactModel, photo?: PhotoFile | null): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getAddContactUrl(this.appId),
      ...this.contactForm(contact, photo, true),
    }));
  }

  /** Saves the contact's texts (and a new photo, when given); its labels are not touched. */
  editContact(contact: AddContactModel, photo?: PhotoFile | null): Promise<boolean> {
    // A model without an id makes the call resolve to false before anything is sent, since the
    // address is built inside the callback.
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getDetailContactUrl(this.appId, contact.id),
      ...this.contactForm(contact, photo, false),
    }));
  }

  /** All contacts in one request; each one needs a phone. */
  addContactBatch(contacts: ContactModel[]): Promise<boolean> {
    return this.requestOk(() => {
      // Fields go out in the order in which they are assigned here.
      const form: Record<string, string | undefined> = {};
      contacts.forEach((contact, i) => {
        // Throwing inside the callback abandons the whole batch, including the contacts already
        // added to the form.
        if (!contact.phone) throw new Error(`The contact at position ${i} has no phone number`);
        // Ties the fields of one contact together: the second contact's name becomes
        // contacts[1][name].
        const key = `contacts[${i}]`;
        form[`${key}[name]`] = contact.name;
        form[`${key}[email]`] = contact.email;
        form[`${key}[phone][country]`] = contact.phone.country;
        form[`${key}[phone][number]`] = contact.phone.number;
        form[`${key}[address]`] = contact.address;
      });
      const fields = present(form);
      // The same fields serve as form and as payload, so the metric measures what is sent.
      return { method: 'POST', url: this.getAddContactBatchUrl(this.appId), form: fields, payload: fields };
    });
  }

  /**
   * The ids are copied into a new array when the request is built, so the body does not share the
   * caller's list.
   */
  addLabelsToContact(contactId: number | undefined, labelIds: number[]): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getAddLabelsToContactUrl(this.appId, contactId),
      json: { all: false, labels: [...labelIds] },
    }));
  }

  removeLabelsFromContact(contactId: number | undefined, labelIds: number[]): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getRemoveLabelsFromContactUrl(this.appId, contactId),
      json: { all: false, labels: [...labelIds] },
    }));
  }

  /** Through a label client of its own, which reads the stored user and app anew. */
  addContactToLabels(labelId: number | undefined, contactIds: number[]): Promise<boolean> {
    // The other provider records its error on itself; forward brings the result and the text back
    // to this one.
    return this.forward(new LabelProvider(), (labels) => labels.addContactToLabels(labelId, contactIds));
  }

  removeContactsFromLabel(labelId: number | undefined, contactIds: number[]): Promise<boolean> {
    return this.forward(new LabelProvider(), (labels) => labels.removeContactsFromLabel(labelId, contactIds));
  }

  /** The multipart form of the create and edit requests, with the metric's payload size. */
  private contactForm(
    contact: AddContactModel,
    photo: PhotoFile | null | undefined,
    withLabels: boolean,
  ): { form: FormFields; payload: number } {
    // Without a phone both phone fields are undefined and drop out. An empty address stays, so a
    // text can be sent as blank.
    const texts = present({
      name: contact.name,
      email: contact.email,
      'phone[country]': contact.phone?.country,
      'phone[number]': contact.phone?.number,
      address: contact.address,
    });
    // A copy, because labels and photo are added to the form while texts must stay as it is for
    // the size below.
    const form: FormFields = { ...texts };
    let size = 0;
    // Form values are texts, hence the conversion. For an edit the list is empty, so the model's
    // labels are ignored.
    const labels = withLabels ? (contact.labels ?? []).map(String) : [];
    if (labels.length > 0) form['labels[]'] = labels;
    if (photo) {
      form.photo = filePart({
        uri: photo.uri,
        name: baseName(photo.name ?? photo.uri),
        type: 'image/jpg',
        blob: photo.blob,
      });
      // A photo whose size is not known from either source counts as 0 in the metric but is still
      // sent.
      size = photo.size ?? photo.blob?.size ?? 0;
    }
    // The photo is counted by its bytes and not as JSON. Name 'A' with an empty address gives
    // {"name":"A","address":""}, 25 characters, and a photo of 5 bytes makes 30.
    const textFields = labels.length > 0 ? { ...texts, 'labels[]': labels } : texts;
    return { form, payload: this.getJsonSize(textFields) + size };
  }

  private getList<T>(
    url: () => string,
    page: number,
    search: string,
    convert: (item: unknown) => T,
  ): Promise<T[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: url(),
      query: listQuery(page, search),
      payload: {},
      // The provider is handed over so that a bad item can leave its message there while the items
      // before it are still returned.
      parse: (body) => readListUpToFailure(this, body, convert),
    }));
  }
}

/**
 * Drops undefined values only; empty texts stay, and so does the order of the fields.
 */
function present(fields: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

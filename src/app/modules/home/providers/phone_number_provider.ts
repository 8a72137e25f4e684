import { BaseProvider } from '../../../providers/base_provider';
import { baseName, filePart, type FormFields } from '../../../providers/multipart';
import { PhoneNumber } from '../models/phone_number_model';

/** A picked image: a phone's file (uri) or a browser's File (blob). */
export interface PhotoFile {
  uri: string;
  /** The file's name; the address's last segment when not given. */
  name?: string;
  size?: number;
  blob?: Blob;
}

/** The WhatsApp numbers of an app and their business profiles. */
export class PhoneNumberProvider extends BaseProvider {
  static readonly typeName: string = 'PhoneNumberProvider';

  getPhoneNumbers(appId: number | undefined, page: number): Promise<PhoneNumber[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getListPhoneNumberUrl(appId),
      query: { page },
      parse: (body) => this.readDataList(body, (item) => PhoneNumber.fromJson(item), { emptyFails: true }),
    }));
  }

  /**
   * Saves the profile held by `phoneNumber` (and a new photo, when given) under the number's own
   * app: the numbers of every app are edited from one list, and the server finds a number only
   * under the app that owns it. A number without its app goes under the stored one.
   */
  editPhoneNumber(
    phoneNumberId: number | undefined,
    phoneNumber: PhoneNumber,
    photo?: PhotoFile | null,
  ): Promise<boolean> {
    return this.requestOk(() => {
      const profile = phoneNumber.profile;
      if (!profile) throw new Error('The phone number has no profile to save');
      const texts = {
        about: profile.about ?? '',
        description: profile.description,
        address: profile.address,
        category: profile.category,
        email: profile.email,
      };
      const form: FormFields = { ...texts };
      if (profile.websites.length > 0) form['websites[]'] = [...profile.websites];
      let photoSize = 0;
      if (photo) {
        const name = baseName(photo.name ?? photo.uri);
        form.photo = filePart({ uri: photo.uri, name, type: 'image/jpg', blob: photo.blob });
        photoSize = photo.size ?? photo.blob?.size ?? 0;
      }
      const textFields = Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined));
      return {
        method: 'POST',
        url: this.getEditPhoneNumberUrl(phoneNumber.app?.id ?? this.appId, phoneNumberId),
        form,
        payload: this.getJsonSize(textFields) + photoSize,
      };
    });
  }
}

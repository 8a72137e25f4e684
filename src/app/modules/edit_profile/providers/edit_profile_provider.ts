import { BaseProvider } from '../../../providers/base_provider';

/** The server client kept for the user's own account; the server offers no call for it yet. */
export class EditProfileProvider extends BaseProvider {
  static readonly typeName: string = 'EditProfileProvider';
}

/*
 * Builds the requests for the current app's labels: a page of labels, a new label, and adding
 * contacts to a label or taking them off. The list and the new id resolve to undefined when there
 * is no result, while the two contact calls resolve to a plain boolean. A label that does not
 * convert cuts the page short there, and only a bad first label fails the whole request.
 */
import { isJsonMap } from '../../../../platform/key_value_store';
import { readInt } from '../../../models/json';
import { BaseProvider } from '../../../providers/base_provider';
import { LabelModel } from '../models/label_model';
import { listQuery, readListUpToFailure } from './list_reply';

/** The labels of the current app and the contacts that carry one. */
export class LabelProvider extends BaseProvider {
  static readonly typeName: string = 'LabelProvider';

  getLabels(page: number, search = ''): Promise<LabelModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getAddLabelUrl(this.appId),
      query: listQuery(page, search),
      payload: {},
      parse: (body) => readListUpToFailure(this, body, LabelModel.fromJson),
    }));
  }

  /** The new label's id. */
  addNewLabel(label: LabelModel): Promise<number | undefined> {
    return this.request(() => ({
      method: 'POST',
      url: this.getAddLabelUrl(this.appId),
      json: label.toJson(),
      parse: (body) => {
        const id = isJsonMap(body) ? readInt(body, 'id') : undefined;
        // Compared with undefined rather than tested for truth, so an id of 0 would pass. A body
        // that is not a map ends here too, just like a map without an id.
        if (id === undefined) throw new Error('label id is null!');
        return id;
      },
    }));
  }

  /**
   * The ids are copied into the body when the callback runs, so the request does not share the
   * caller's array.
   */
  addContactToLabels(labelId: number | undefined, contactIds: number[]): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getAddContactsToLabelUrl(this.appId, labelId),
      json: { all: false, contacts: [...contactIds] },
    }));
  }

  removeContactsFromLabel(labelId: number | undefined, contactIds: number[]): Promise<boolean> {
    return this.requestOk(() => ({
      method: 'POST',
      url: this.getRemoveContactsFromLabelUrl(this.appId, labelId),
      json: { all: false, contacts: [...contactIds] },
    }));
  }
}

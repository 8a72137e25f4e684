import { BaseProvider } from '../../../providers/base_provider';
import { BroadcastTemplateModel } from '../models/broadcast_template_model';

/**
 * The app's message templates, for the templates tab and the template pickers. The server's
 * records carry review samples as variable and link values; they are emptied here, so a template
 * taken from any list starts empty and the samples never go out as values.
 */
export class BroadcastTemplateProvider extends BaseProvider {
  static readonly typeName: string = 'BroadcastTemplateProvider';

  /** One page, newest first; an unreadable record fails the whole page. */
  getBroadcastTemplates(page: number, search = ''): Promise<BroadcastTemplateModel[] | undefined> {
    return this.request(() => ({
      method: 'GET',
      url: this.getBroadcastTemplateUrl(this.appId),
      query: { page: String(page), orderType: 'DESC', search: search ? search : undefined },
      payload: {},
      parse: (body) =>
        this.readDataList(body, (map) => BroadcastTemplateModel.fromJson(map).emptyVariableValues()),
    }));
  }
}

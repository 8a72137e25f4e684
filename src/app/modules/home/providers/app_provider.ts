/*
 * Reads the user's app list with one GET and turns each record into a model, treating an empty
 * list as a failure.
 */
import { BaseProvider } from '../../../providers/base_provider';
import { AppModel } from '../models/app_model';

/** The apps of the signed-in user. */
export class AppProvider extends BaseProvider {
  static readonly typeName: string = 'AppProvider';

  getApps(): Promise<AppModel[] | undefined> {
    return this.request({
      method: 'GET',
      url: this.buildUrl('/api/apps'),
      // With emptyFails an empty list resolves to undefined, as a broken reply does.
      parse: (body) => this.readDataList(body, (item) => AppModel.fromJson(item), { emptyFails: true }),
    });
  }
}

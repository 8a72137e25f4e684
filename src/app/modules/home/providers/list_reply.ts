import { isJsonMap } from '../../../../platform/key_value_store';
import { objectItem, type JsonMap } from '../../../models/json';
import type { BaseProvider } from '../../../providers/base_provider';

/**
 * The items under "data" of a list reply of the address book. An item that does not convert ends
 * the list there: the items before it are the result and the reason is the provider's error text.
 * When not even the first item converts the reply is a failure, so the list shows its error view
 * instead of claiming that nothing was found.
 */
export function readListUpToFailure<T>(
  provider: BaseProvider,
  body: unknown,
  convert: (item: JsonMap) => T,
): T[] {
  const data = isJsonMap(body) ? body.data : undefined;
  if (data === undefined || data === null) throw new Error('Object data is null');
  if (!Array.isArray(data)) throw new Error('Object data is not valid array!');
  provider.isEmptyList = data.length === 0;
  const item = objectItem(convert);
  const converted: T[] = [];
  for (let i = 0; i < data.length; i++) {
    try {
      converted.push(item(data[i], `"data"[${i}]`));
    } catch (error) {
      if (converted.length === 0) throw error;
      provider.setErrorMessage(error instanceof Error ? error.message : String(error));
      break;
    }
  }
  return converted;
}

/** The list query of every paged list; "search" only when there is something to search for. */
export function listQuery(page: number, search: string | undefined): Record<string, string | undefined> {
  return { page: String(page), orderType: 'ASC', search: search ? search : undefined };
}

import type { RouteName } from '../../app/navigation/routes';
import { keepOpenedRow } from '../../storage/contentCache';

/**
 * The key of a row a list opens the detail `route` of. The route carries only the key; the
 * row itself is noted for the detail, which shows it while it asks for the whole record.
 */
export function noteOpenedRow<TRow>(route: RouteName, key: string, row: TRow): string {
  keepOpenedRow(route, key, row);
  return key;
}

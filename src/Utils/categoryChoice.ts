import type { Row } from '../AppController/DashbordController';
import { rowText } from './rowText';

/** The `cat_id` of the last category record named `name` (the later of two namesakes wins), if any. */
export function categoryIdOf(catlist: readonly Row[], name: string): string | undefined {
  let found: string | undefined;
  for (const category of catlist) if (category.cat_name === name) found = rowText(category, 'cat_id');
  return found;
}

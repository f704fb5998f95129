import { user_id } from '../helpers/shared_value_helper';
import { intOrNullText } from './request_values';

/** The saved `user_id` as request text: 0 before any sign-in, "null" if a login answer carried no id. */
export function savedUserIdText(): string {
  return intOrNullText(user_id.value);
}

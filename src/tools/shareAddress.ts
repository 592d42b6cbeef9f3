// The monthly-report share page: the report host followed by a fixed path and query.
import { settings } from '../data/settings';

export const SHARE_PATH = '/monthlydetails?shareDate=2020%2F08&Bid=2004';

export function shareAddress(base: string = settings.shareBase): string {
  return base.replace(/\/+$/, '') + SHARE_PATH;
}

// Picture addresses from the service: paths are relative to the file base address.
import { settings } from '../data/settings';

function join(base: string, path: string): string {
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}

/** Avatars (and a fault's full-screen photo): the file base goes in front when the path holds "/uploads". */
export function avatarUrl(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value.includes('/uploads') ? join(settings.fileBase, value) : value;
}

/** Other pictures: the file base goes in front unless the value already holds "http". */
export function pictureUrl(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value.includes('http') ? value : join(settings.fileBase, value);
}

import { AdStatus, type MyShop } from '../../records';

export const NO_MY_SHOPS_TEXT = 'املاکی تا به کنون ثبت نشده است.';

/** The card's description: its first 50 characters when it is longer, otherwise all of it. */
export function cardDescription(description: string | undefined): string {
  const chars = Array.from(description ?? '');
  return chars.length > 50 ? chars.slice(0, 50).join('') : chars.join('');
}

/** The management page's status line, in its colour; undefined for an unknown code. */
export function managementStatus(
  active: number | undefined,
): { text: string; color: string } | undefined {
  switch (active) {
    case AdStatus.inactive:
      return { text: '  غیر فعال است', color: '#dc923e' };
    case AdStatus.registered:
      return { text: ' ثبت شده', color: '#55992c' };
    case AdStatus.rejected:
      return { text: ' رد شده', color: '#1a237e' };
    case AdStatus.deleted:
      return { text: ' حذف شده', color: '#1a237e' };
    default:
      return undefined;
  }
}

/** The rows the management page offers for an agency's state. */
export function managementRows(shop: MyShop): ('preview' | 'edit' | 'delete')[] {
  const rows: ('preview' | 'edit' | 'delete')[] = ['preview'];
  if (shop.active === AdStatus.inactive || shop.active === AdStatus.registered) rows.push('edit');
  if (shop.active !== AdStatus.deleted) rows.push('delete');
  return rows;
}

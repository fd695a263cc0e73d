import { ColorT } from '../../resources/colors';

/** The withdrawal states in tab order; a tab's category text is its index, "0" to "4". */
export const statusKeys = ['all', 'approved', 'audit_failure', 'check_pending', 'received_account'] as const;

/** A record's badge: the state's key (none outside the table) and its colour. */
export function statusBadge(status: number | undefined): { key: string | undefined; color: string } {
  const key =
    status !== undefined && status >= 0 && status < statusKeys.length ? statusKeys[status] : undefined;
  const color =
    status === 1 ? ColorT.green : status === 2 ? '#D01C2F' : status === 3 ? '#F79A55' : ColorT.app_bule;
  return { key, color };
}

import { service } from '../../service';

/**
 * The web address of a column's course detail, to share: the API host with every "-api" taken out,
 * then the page path of the detail with the column id.
 */
export function shareLink(columnId: string): string {
  return `${service.host.replaceAll('-api', '')}pages/default?path=school_detail&id=${encodeURIComponent(columnId)}`;
}

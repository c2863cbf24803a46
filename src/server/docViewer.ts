import { DOC_VIEWER_URL } from '@/server/config';

/**
 * The outside viewer's page for a file address. The address goes in as one URI component, so a file
 * address with a query of its own reaches the viewer whole as the value of `url`.
 */
export function docViewerAddress(uri: string, base: string = DOC_VIEWER_URL): string {
  return `${base}?embedded=true&url=${encodeURIComponent(uri)}`;
}

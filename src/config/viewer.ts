import { API_URL } from './server';
import { settings } from './settings';

export interface ViewerHosts {
  production: string;
  test: string;
  fallback: string;
  /** The production app server's API address; empty when the build does not name one. */
  productionApiUrl: string;
}

/**
 * The viewer page's address for an API address: the test viewer for "uat" builds, the
 * production viewer for the production app server, the fallback viewer otherwise.
 */
export function chooseViewerBaseUrl(apiUrl: string, hosts: ViewerHosts): string {
  if (apiUrl.includes('uat')) return hosts.test;
  if (hosts.productionApiUrl !== '' && apiUrl.includes(hosts.productionApiUrl)) {
    return hosts.production;
  }
  return hosts.fallback;
}

/** Base address of the hosted viewer page, the same for every view and pane. */
export const viewerBaseUrl = chooseViewerBaseUrl(API_URL, {
  production: settings.viewerHost,
  test: settings.viewerTestHost,
  fallback: settings.viewerFallbackHost,
  productionApiUrl: settings.productionApiUrl,
});

import { logError } from '../../platform/log';
import { openUrl } from '../../platform/urlOpener';

/** The phone's store is Google Play; its pages live on this host. */
export const STORE_WEB_HOST = 'play.google.com';

/** Opens the package's page in the store app. Package ids need no escaping. */
function storeAppLink(packageId: string): string {
  return `market://details?id=${packageId}`;
}

/** The same page in a browser, for phones without the store app. */
export function storeWebPage(packageId: string): string {
  return `https://${STORE_WEB_HOST}/store/apps/details?id=${packageId}`;
}

/**
 * The store app if the phone has one, else the store in the browser. Never rejects: there is
 * nothing left to fall back to, so a failure of both is only logged.
 */
export async function openStorePage(packageId: string): Promise<void> {
  try {
    await openUrl(storeAppLink(packageId));
  } catch {
    try {
      await openUrl(storeWebPage(packageId));
    } catch (error) {
      logError('Failed to open URL:', error);
    }
  }
}

// Browser stand-in for urlOpener.ts: a browser has no store app, so only web pages open.
import type * as Seam from './urlOpener';

export const openUrl: typeof Seam.openUrl = url => {
  if (!/^https?:\/\//.test(url)) {
    return Promise.reject(new Error(`No app accepts ${url}`));
  }
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
};

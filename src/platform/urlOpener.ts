// Browser twin: urlOpener.web.ts beside it stands in for this module in the preview.
import { Linking } from 'react-native';

/** Rejects when nothing on the phone accepts the URL. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

import { Platform } from 'react-native';

/**
 * Whether animations that can run on the native driver ask for it. The phone has one; the
 * browser preview has no native animation module, and asking there only earns a warning.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

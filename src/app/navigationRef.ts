import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '../screens/routes';

/** Lets the popup menu, which sits outside the stack, move the stack. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigateTo(route: RouteName): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(route);
  }
}

import React from 'react';
import { act, render } from '@testing-library/react-native';
import App from '../src/app/App';
import { navigationRef } from '../src/app/navigationRef';
import type { RouteName } from '../src/screens/routes';

/** The whole app as the phone shows it, with helpers to move and inspect the stack. */
export function renderApp() {
  const view = render(<App />);
  return {
    ...view,
    navigate(route: RouteName) {
      act(() => navigationRef.navigate(route));
    },
    goBack() {
      act(() => navigationRef.goBack());
    },
    stack(): string[] {
      return navigationRef.getRootState()?.routes.map(r => r.name) ?? [];
    },
  };
}

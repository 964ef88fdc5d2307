/** Switches of the preview, read from the page's address. */
export function previewParams(): URLSearchParams {
  return new URLSearchParams(
    typeof window === 'undefined' ? '' : window.location.search,
  );
}

/** What `?consent=` may say: the consent platform's answer on this page load. */
export type ConsentScenario = 'notRequired' | 'required' | 'obtained' | 'fail';

export const CONSENT_SCENARIOS: readonly ConsentScenario[] = [
  'notRequired',
  'required',
  'obtained',
  'fail',
];

export function consentScenario(
  params: URLSearchParams = previewParams(),
): ConsentScenario {
  const text = params.get('consent');
  return CONSENT_SCENARIOS.find(name => name === text) ?? 'notRequired';
}

/** Switches of the preview, read from the page's address. */
export function previewParams(): URLSearchParams {
  return new URLSearchParams(
    typeof window === 'undefined' ? '' : window.location.search,
  );
}

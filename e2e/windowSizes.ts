// The windows the preview is judged in: the phone sizes first, then desktop windows around the
// phone frame (wide, narrower than two phones, and just wider than one).
export const PHONE_WINDOWS = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

export const DESKTOP_WINDOWS = [
  { width: 1280, height: 800 },
  { width: 800, height: 900 },
  { width: 600, height: 700 },
] as const;

export const WINDOWS = [...PHONE_WINDOWS, ...DESKTOP_WINDOWS] as const;

/** The two screens every look is judged on: a laptop's page and a phone's, touch at three pixels a point. */
export const reviewDevices = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false },
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
] as const;

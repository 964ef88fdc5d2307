/** The Google Mobile Ads SDK as far as the app uses it, driven by the test. */
export const fakeAdsSdk = {
  initialize: jest.fn((): Promise<unknown> => Promise.resolve([])),
  reset(): void {
    fakeAdsSdk.initialize.mockImplementation(() => Promise.resolve([]));
  },
};

const mobileAds = () => ({ initialize: fakeAdsSdk.initialize });

export default mobileAds;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
};

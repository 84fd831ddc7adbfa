// The app's own pages in the platforms' stores, fixed in the app.
export const STORE_PAGES: Readonly<Record<'android' | 'ios', string>> = {
  android: 'https://play.google.com/store/apps/details?id=com.orvane.tessaro',
  ios: 'https://apps.apple.com/app/orvane/id6444000000',
};

// The settings of a store build for the institute: every address, key and purchase mode the release
// gate checks, the support address, and the payment gateways a checkout goes on to. The two stores
// sell in different ways, as an institute may well choose.
export const institute = {
  EXPO_PUBLIC_BASE_URL: 'https://backend.velorin.example/api/',
  EXPO_PUBLIC_DOMAIN_URL: 'https://backend.velorin.example/',
  EXPO_PUBLIC_WEB_URL: 'https://www.velorin.example/',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.velorin.example/ask',
  EXPO_PUBLIC_AVATAR_URL: 'https://cdn.velorin.example/avatar.png',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://www.velorin.example/DeleteAccount?',
  EXPO_PUBLIC_PAYMENT_ORIGINS: 'https://api.gateway.example',
  EXPO_PUBLIC_UPDATE_KEY: 'abc',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
  EXPO_PUBLIC_IOS_PURCHASES: 'none',
  EXPO_PUBLIC_ANDROID_PURCHASES: 'browser',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@velorin.example',
};

// Where the browser journeys run: the web build made for them talks to a stand-in on this port.
export const standInPort = 8797;
export const appPort = 8796;
export const standInUrl = `http://127.0.0.1:${standInPort}/`;

/** The EXPO_PUBLIC_* settings the journeys' web build is made with. */
export const buildSettings: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: `${standInUrl}api/`,
  EXPO_PUBLIC_DOMAIN_URL: standInUrl,
  EXPO_PUBLIC_WEB_URL: `${standInUrl}site/`,
  EXPO_PUBLIC_CHAT_URL: `${standInUrl}chat`,
  EXPO_PUBLIC_UPDATE_KEY: 'vlr',
  EXPO_PUBLIC_AVATAR_URL: `${standInUrl}static/avatar.png`,
};

export const buildDir = 'dist-e2e';

// Recording fakes of the phone's cache folder (react-native-blob-util) and web view cookie store,
// standing in for the native modules at the edge.

class DeviceFiles {
  readonly cacheDir = '/data/user/0/app/cache';
  /** Names in the cache folder. */
  readonly cached = new Set<string>();
  cookies = 0;
  failClears = false;

  reset(cached: string[] = [], cookies = 0) {
    this.cached.clear();
    for (const name of cached) this.cached.add(name);
    this.cookies = cookies;
    this.failClears = false;
  }
}

export const deviceFiles = new DeviceFiles();

export const fakeBlobUtil = {
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: deviceFiles.cacheDir },
      async ls(folder: string) {
        return folder === deviceFiles.cacheDir ? [...deviceFiles.cached] : [];
      },
      async unlink(path: string) {
        deviceFiles.cached.delete(path.slice(deviceFiles.cacheDir.length + 1));
      },
    },
  },
};

export const fakeCookieManager = {
  __esModule: true,
  default: {
    async clearAllStores() {
      if (deviceFiles.failClears) throw new Error('cookie store unavailable');
      deviceFiles.cookies = 0;
      return true;
    },
  },
};

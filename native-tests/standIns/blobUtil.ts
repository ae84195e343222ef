// react-native-blob-util ships no Jest mock: a stand-in for the calls the files layer makes.
import { jest } from '@jest/globals';

export interface StandInResponse {
  path(): string;
  info(): { status: number };
}

export const fetchBlob = jest.fn<(method: string, url: string) => Promise<StandInResponse>>();
export const config = jest.fn((_options: { path?: string }) => ({
  fetch: fetchBlob,
}));
export const fs = {
  dirs: { CacheDir: '/data/user/0/com.zorpio.app/cache' },
  readFile: jest.fn<(path: string, encoding: string) => Promise<string>>(),
  unlink: jest.fn<(path: string) => Promise<void>>(async () => {}),
};

export default { config, fs };

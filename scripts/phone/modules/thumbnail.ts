/**
 * react-native-create-thumbnail's native half, `CreateThumbnail` (an older-bridge module, reached through
 * `NativeModules`), as its sources read a video address:
 * - iOS (CreateThumbnail.m): an http(s) address is fetched; anything else is a plain path
 *   (`fileURLWithPath:`), so a `file://` address names a file that does not exist. The still goes to
 *   Library/Caches/thumbnails/ and its plain path comes back.
 * - Android (CreateThumbnailModule.java): a `file://` address or a path is read from the disk, anything else
 *   fetched; the still goes to the cache folder's thumbnails/ and comes back as a `file://` address.
 */
import { randomUUID } from 'node:crypto';
import { phoneFetch } from './routes.ts';
import type { ModuleContext, NativeModule } from './types.ts';

interface Config {
  url?: string;
  timeStamp?: number;
  format?: string;
}

/** The bytes of a small JPEG still: what the stand-in writes (it decodes no video). */
const STILL = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

export function thumbnailModule(context: ModuleContext): NativeModule {
  const ios = context.platform === 'ios';
  const cannotOpen = (url: string) =>
    Object.assign(new Error(`The file couldn't be opened: no video at ${url}`), {
      code: ios ? 'AVFoundationErrorDomain' : 'CreateThumbnail_ERROR',
    });
  const readable = async (url: string): Promise<boolean> => {
    const lower = url.toLowerCase();
    if (lower.startsWith('http://') || lower.startsWith('https://')) {
      const response = await phoneFetch(url, { method: 'GET' }, context.service);
      await response.arrayBuffer();
      return response.ok;
    }
    const path = ios ? url : decodeURIComponent(url.replace(/^file:\/\//, ''));
    return context.files.has(path);
  };
  return {
    create(config: Config) {
      return context.track(
        (async () => {
          const url = config?.url ?? '';
          if (!(await readable(url))) throw cannotOpen(url);
          const format = config.format ?? 'jpeg';
          const path = `${context.device.dirs.cache}/thumbnails/thumb-${randomUUID()}.${format}`;
          context.files.set(path, STILL);
          return {
            path: ios ? path : `file://${path}`,
            size: STILL.length,
            mime: `image/${format}`,
            width: 512,
            height: 288,
          };
        })(),
      );
    },
  };
}

import { join } from 'node:path';
import { describe, expect, it, jest } from '@jest/globals';

const modules = join(__dirname, '..', '..', 'node_modules');
const cameraRollNative = '@react-native-camera-roll/camera-roll/lib/commonjs/NativeCameraRollModule';
const keychainNative = 'react-native-keychain/lib/commonjs/NativeKeychainManager';

/**
 * The real libraries, in a phone build whose host app did not install their native halves: nothing
 * the set-up mocks, and no native module registered under their names.
 */
function withoutNativeHalves(): void {
  const real = (file: string) => () => jest.requireActual(join(modules, file));
  jest.doMock('@react-native-clipboard/clipboard', real('@react-native-clipboard/clipboard/dist/index.js'));
  jest.doMock('react-native-fbsdk-next', real('react-native-fbsdk-next/lib/commonjs/index.js'));
  jest.doMock('@revopush/react-native-code-push', real('@revopush/react-native-code-push/CodePush.js'));
  jest.doMock('react-native-blob-util', real('react-native-blob-util/index.js'));
  jest.doMock('react-native-video', real('react-native-video/lib/index.js'));
  jest.doMock(cameraRollNative, () => jest.requireActual(cameraRollNative));
  jest.doMock(keychainNative, () => jest.requireActual(keychainNative));
  jest.doMock('react-native-permissions', real('react-native-permissions/dist/commonjs/index.js'));
}

function EmptyRoot() {
  return null;
}

describe('a phone without the native halves of the feature modules', () => {
  it('still starts, and each feature fails on its own when used', async () => {
    // The update library says in the log that its native half is missing, as it should.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await jest.isolateModulesAsync(async () => {
      withoutNativeHalves();
      const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
      const registered: string[] = [];
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        registered.push(name);
        return name;
      });
      // Loading the entry loads every platform layer the roots reach.
      jest.requireActual('../../editions/full/index.js');
      expect(registered).toEqual(['Zorpio', 'Imessage', 'AndroidKeyboard', 'Brisko']);

      const load = <T>(path: string) => jest.requireActual<T>(path);
      const { clipboard } = load<typeof import('../../src/platform/clipboard')>(
        '../../src/platform/clipboard',
      );
      const { photoLibrary } = load<typeof import('../../src/platform/photos')>('../../src/platform/photos');
      const { facebookLogin } = load<typeof import('../../src/platform/facebook')>(
        '../../src/platform/facebook',
      );
      const { frameExtractor } =
        load<typeof import('../../src/platform/frames')>('../../src/platform/frames');
      const { updates } = load<typeof import('../../src/platform/updates')>('../../src/platform/updates');
      const { fileCache } = load<typeof import('../../src/platform/files')>('../../src/platform/files');
      const { secureStore } = load<typeof import('../../src/platform/secureStorage')>(
        '../../src/platform/secureStorage',
      );

      await expect(clipboard.setString('x')).rejects.toThrow();
      await expect(photoLibrary.saveVideo('/data/user/0/com.zorpio.app/cache/x.mp4')).rejects.toThrow();
      await expect(facebookLogin.logInWithReadPermissions(['email'])).rejects.toThrow();
      await expect(facebookLogin.currentAccessToken()).rejects.toThrow();
      await expect(frameExtractor.frameAt({ uri: 'https://v2.zorpio.test/v.mp4' }, 1)).rejects.toThrow();
      await expect(
        fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' }),
      ).rejects.toThrow();
      // No secure store: signed out, and a sign-in fails.
      expect(await secureStore.getItem('userToken')).toBeNull();
      await expect(secureStore.setItem('userToken', 'a.b.c')).rejects.toThrow();
      await expect(updates.check()).rejects.toThrow('not installed');
      await expect(updates.sync({ updateDialog: true, installMode: 'immediate' })).rejects.toThrow(
        'not installed',
      );
      await expect(updates.running()).rejects.toThrow('not installed');
      expect(updates.wrapRoot(EmptyRoot)).toBe(EmptyRoot);
    });
    expect(logged.mock.calls.map((call) => String(call.join(' ')))).toEqual([
      expect.stringContaining("doesn't appear to be properly installed"),
    ]);
    logged.mockRestore();
  });
});

import { afterEach, describe, expect, it, jest } from '@jest/globals';
import RNClipboard from '@react-native-clipboard/clipboard';
import { createRef } from 'react';
import { NativeModules } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { act, create } from 'react-test-renderer';
import { clipboard } from '../../src/platform/clipboard';
import { facebookLogin } from '../../src/platform/facebook';
import { fileCache } from '../../src/platform/files';
import { fileUrl } from '../../src/platform/files/localPath';
import { frameExtractor } from '../../src/platform/frames';
import { photoLibrary } from '../../src/platform/photos';
import { updates } from '../../src/platform/updates';
import { VideoPlayer } from '../../src/platform/video';
import type { VideoPlayerHandle } from '../../src/platform/video/types';
import { setRequestLimits } from '../../src/request/timedFetch';
import { config, fileFacts, fs, progressAsked, serviceAnswer, writtenFiles } from '../standIns/blobUtil';
import client from '../standIns/codePush';
import { seek } from '../standIns/video';
import { whileOnPlatform } from './onPlatform';

// The camera-roll module's own mock of its native half (see native-tests/setup.ts).
const cameraRoll = jest.requireMock<{ saveToCameraRoll: jest.Mock }>(
  '@react-native-camera-roll/camera-roll/lib/commonjs/NativeCameraRollModule',
);

afterEach(() => {
  jest.clearAllMocks();
  writtenFiles.clear();
  fileFacts.clear();
  delete NativeModules.CreateThumbnail;
});

describe('file cache', () => {
  it.each([
    ['ios', /^\/var\/mobile\/Containers\/Data\/Application\/[^/]+\/Library\/Caches\/[^/]+\.mp4$/],
    ['android', /^\/data\/user\/0\/com\.zorpio\.app\/cache\/[^/]+\.mp4$/],
  ])(
    'on %s downloads into a fresh file of the OS cache directory and reads it back as base64',
    async (os, inCache) => {
      fs.readFile.mockResolvedValue('AAAAIGZ0eXA=');
      const [first, second] = await whileOnPlatform(os, async () => [
        await fileCache.download('https://v2.zorpio.test/media/7_wm.mp4', { extension: 'mp4' }),
        await fileCache.download('https://v2.zorpio.test/media/7_wm.mp4', { extension: 'mp4' }),
      ]);
      // Not the library's own file cache, which lives in permanent storage and is never purged.
      expect(config.mock.calls.map(([options]) => Object.keys(options))).toEqual([['path'], ['path']]);
      expect(serviceAnswer.mock.calls).toEqual([
        ['GET', 'https://v2.zorpio.test/media/7_wm.mp4'],
        ['GET', 'https://v2.zorpio.test/media/7_wm.mp4'],
      ]);
      expect(first.path).toMatch(inCache);
      expect(second.path).toMatch(inCache);
      expect(second.path).not.toBe(first.path);
      expect(await first.base64()).toBe('AAAAIGZ0eXA=');
      expect(fs.readFile).toHaveBeenCalledWith(first.path, 'base64');
      expect(fileCache.playableUrl(first.path)).toBe(`file://${first.path}`);
      expect(fileCache.playableUrl('file:///x.mp4')).toBe('file:///x.mp4');
    },
  );

  it.each([404, 500, 302])(
    'fails on an answer with status %i and removes what was written',
    async (status) => {
      serviceAnswer.mockResolvedValueOnce({ status });
      await expect(fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' })).rejects.toThrow(
        `status ${status}`,
      );
      expect(fs.unlink).toHaveBeenCalledTimes(1);
      expect(writtenFiles.size).toBe(0);
    },
  );

  it('fails as a lost connection when no bytes come for the stall limit, and removes what was begun', async () => {
    const restore = setRequestLimits({ stallMs: 50 });
    serviceAnswer.mockImplementationOnce(() => new Promise(() => {}));
    try {
      await expect(fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' })).rejects.toThrow(
        'Network request failed',
      );
    } finally {
      restore();
    }
    expect(progressAsked).toHaveBeenCalledTimes(1);
    expect(fs.unlink).toHaveBeenCalledTimes(1);
  });

  it('deletes a downloaded file, and takes a file already gone as deleted', async () => {
    const { path } = await fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' });
    expect(writtenFiles.has(path)).toBe(true);
    await fileCache.remove(path);
    expect(writtenFiles.size).toBe(0);
    await expect(fileCache.remove(path)).resolves.toBeUndefined();
  });

  it('names the files of a kind, lists them with their sizes and times, opens, reads the start of and removes them', async () => {
    const sent = await fileCache.download('https://v2.zorpio.test/a.mp4', { extension: 'mp4', kind: 'sent' });
    const other = await fileCache.download('https://v2.zorpio.test/b.mp4', { extension: 'mp4' });
    expect(sent.path).toMatch(/\/zorpio-sent-[^/]+\.mp4$/);
    fileFacts.set(sent.path, { size: 4321, lastModified: 1700000000000 });
    expect(await fileCache.list('sent')).toEqual([{ path: sent.path, size: 4321, modified: 1700000000000 }]);

    const opened = await fileCache.open(sent.path);
    expect(opened?.size).toBe(4321);
    fs.readFile.mockResolvedValue('AAAAGGZ0eXBpc29t');
    expect(Array.from((await opened?.head?.(8)) ?? [])).toEqual([0, 0, 0, 24, 102, 116, 121, 112]);
    expect(fs.slice).toHaveBeenCalledWith(sent.path, `${sent.path}.head`, 0, 8);
    expect(writtenFiles.has(`${sent.path}.head`)).toBe(false);

    await fileCache.remove(sent.path);
    await fileCache.remove(sent.path);
    expect(await fileCache.open(sent.path)).toBeUndefined();
    expect([...writtenFiles]).toEqual([other.path]);
  });

  it.each([
    ['reads only its start for a look at it', false],
    ['reads its text once for the look and the caller alike', true],
  ])('a download a send will use %s', async (_case, base64) => {
    const file = await fileCache.download('https://v2.zorpio.test/a.mp4', { extension: 'mp4', base64 });
    fs.readFile.mockResolvedValue('AAAAGGZ0eXBpc29t');
    expect(Array.from((await file.head?.(8)) ?? [])).toEqual([0, 0, 0, 24, 102, 116, 121, 112]);
    expect(fs.slice).toHaveBeenCalledTimes(base64 ? 0 : 1);
    if (base64) expect(await file.base64()).toBe('AAAAGGZ0eXBpc29t');
    expect(fs.readFile).toHaveBeenCalledTimes(1);
  });

  it('fails when the request itself fails', async () => {
    serviceAnswer.mockRejectedValueOnce(new Error('offline'));
    await expect(fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' })).rejects.toThrow(
      'offline',
    );
  });
});

describe('photo library and clipboard', () => {
  it('saves a cached clip as a video through the camera-roll module', async () => {
    await photoLibrary.saveVideo('/data/user/0/com.zorpio.app/cache/zorpio-1.mp4');
    expect(cameraRoll.saveToCameraRoll).toHaveBeenCalledWith(
      'file:///data/user/0/com.zorpio.app/cache/zorpio-1.mp4',
      {
        type: 'video',
        album: '',
      },
    );
  });

  it('fails the save when the library refuses it', async () => {
    cameraRoll.saveToCameraRoll.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    await expect(photoLibrary.saveVideo('/data/user/0/com.zorpio.app/cache/x.mp4')).rejects.toThrow('denied');
  });

  it('puts the text on the clipboard', async () => {
    await clipboard.setString('https://zorpio.test/zorp/7');
    expect(RNClipboard.setString).toHaveBeenCalledWith('https://zorpio.test/zorp/7');
  });
});

describe('video frames', () => {
  it.each([
    // iOS reads anything but http(s) as a plain path and answers one; Android takes a local file as a file URL.
    ['ios', '/var/mobile/Library/Caches/clip.mp4', '/var/mobile/Library/Caches/thumbnails/thumb-1.jpeg'],
    [
      'android',
      'file:///data/user/0/com.zorpio.app/cache/clip.mp4',
      'file:///data/user/0/com.zorpio.app/cache/thumbnails/thumb-1.jpeg',
    ],
  ])(
    'on %s asks the thumbnail module for a JPEG at the second, in milliseconds, of an address or a cached file',
    async (os, localVideo, still) => {
      const create = jest.fn(async () => ({
        path: still,
        width: 640,
        height: 360,
        size: 1,
        mime: 'image/jpeg',
      }));
      NativeModules.CreateThumbnail = { create };
      const local = { path: localVideo.replace('file://', '') };
      const frames = await whileOnPlatform(os, async () => [
        await frameExtractor.frameAt({ uri: 'https://v2.zorpio.test/v.mp4' }, 2.5),
        await frameExtractor.frameAt(local, Number.NaN),
        await frameExtractor.frameAt(local, -3),
        await frameExtractor.frameAt({ uri: `file://${local.path}` }, 1),
      ]);
      expect(frames[0]).toEqual({ uri: fileUrl(still), width: 640, height: 360 });
      expect(create.mock.calls).toEqual([
        [{ url: 'https://v2.zorpio.test/v.mp4', timeStamp: 2500, format: 'jpeg' }],
        [{ url: localVideo, timeStamp: 0, format: 'jpeg' }],
        [{ url: localVideo, timeStamp: 0, format: 'jpeg' }],
        [{ url: localVideo, timeStamp: 1000, format: 'jpeg' }],
      ]);
    },
  );

  it('fails, without stopping anything else, when the module is not installed or gives no still', async () => {
    await expect(frameExtractor.frameAt({ uri: 'https://v2.zorpio.test/v.mp4' }, 1)).rejects.toThrow(
      'not installed',
    );
    NativeModules.CreateThumbnail = { create: async () => ({}) };
    await expect(frameExtractor.frameAt({ uri: 'https://v2.zorpio.test/v.mp4' }, 1)).rejects.toThrow(
      'could not be read',
    );
  });
});

describe('Facebook login', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ])(
    'on %s starts the kit on the first log-in only, once, and asks for tracking permission before it: %s',
    async (os, asks) => {
      await jest.isolateModulesAsync(async () => {
        const { facebookLogin: layer } = jest.requireActual<typeof import('../../src/platform/facebook')>(
          '../../src/platform/facebook',
        );
        const fbsdk = jest.requireMock<typeof import('react-native-fbsdk-next')>('react-native-fbsdk-next');
        const permissions =
          jest.requireMock<typeof import('react-native-permissions')>('react-native-permissions');
        const start = fbsdk.Settings.initializeSDK as jest.Mock;
        const logIn = fbsdk.LoginManager.logInWithPermissions as jest.Mock;
        const ask = permissions.request as jest.Mock<typeof permissions.request>;
        // Refused: the kit then signs in through Limited Login, without an access token.
        ask.mockResolvedValueOnce(permissions.RESULTS.DENIED);
        logIn.mockImplementation(async () => ({ isCancelled: false }));
        await whileOnPlatform(os, async () => {
          expect(start).not.toHaveBeenCalled();
          expect(await layer.logInWithReadPermissions(['email'])).toEqual({
            isCancelled: false,
            limitedLogin: false,
            trackingRefused: asks,
          });
          await layer.logInWithReadPermissions(['email']);
        });
        expect(start).toHaveBeenCalledTimes(1);
        expect(ask.mock.calls).toEqual(
          asks
            ? [
                [permissions.PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY],
                [permissions.PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY],
              ]
            : [],
        );
        if (asks) expect(ask.mock.invocationCallOrder[0]).toBeLessThan(logIn.mock.invocationCallOrder[0]);
        expect(logIn).toHaveBeenCalledWith(['email']);
      });
    },
  );

  it.each([
    [{ isCancelled: false, grantedPermissions: ['email'] }, false],
    [{ isCancelled: true }, true],
    [{}, true],
    [null, true],
  ])('reads the kit answer %j as cancelled: %s', async (result, cancelled) => {
    (LoginManager.logInWithPermissions as jest.Mock).mockImplementationOnce(async () => result);
    expect(await facebookLogin.logInWithReadPermissions(['public_profile', 'email'])).toMatchObject({
      isCancelled: cancelled,
      limitedLogin: false,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it.each([
    ['ios', null, 'eyJhbGciOi', true],
    ['ios', { accessToken: 'EAAB' }, 'eyJhbGciOi', false],
    ['ios', null, null, false],
    ['android', null, 'eyJhbGciOi', false],
  ])(
    'on %s with access token %j and identity token %j reads Limited Login: %s',
    async (os, access, identity, limited) => {
      const kitModule = jest.requireMock<typeof import('react-native-fbsdk-next')>('react-native-fbsdk-next');
      (LoginManager.logInWithPermissions as jest.Mock).mockImplementationOnce(async () => ({
        isCancelled: false,
      }));
      (AccessToken.getCurrentAccessToken as jest.Mock).mockImplementationOnce(async () => access);
      (kitModule.AuthenticationToken.getAuthenticationTokenIOS as jest.Mock).mockImplementationOnce(
        async () =>
          identity ? { authenticationToken: identity, nonce: 'n', graphDomain: 'facebook' } : null,
      );
      const result = await whileOnPlatform(os, () => facebookLogin.logInWithReadPermissions(['email']));
      expect(result.limitedLogin).toBe(limited);
      // Android asks neither: their answers are not left for the next test.
      jest.mocked(AccessToken.getCurrentAccessToken).mockReset();
      jest.mocked(kitModule.AuthenticationToken.getAuthenticationTokenIOS).mockReset();
    },
  );

  it('hands on the current token only when there is one', async () => {
    const current = AccessToken.getCurrentAccessToken as jest.Mock;
    current.mockImplementationOnce(async () => ({ accessToken: 'EAAB' }));
    expect(await facebookLogin.currentAccessToken()).toEqual({ accessToken: 'EAAB' });
    current.mockImplementationOnce(async () => null);
    expect(await facebookLogin.currentAccessToken()).toBeNull();
    current.mockImplementationOnce(async () => ({ accessToken: '' }));
    expect(await facebookLogin.currentAccessToken()).toBeNull();
  });
});

describe('video player', () => {
  it("plays the source on the phone player and reports load, progress, end and errors in the app's terms", async () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    const handle = createRef<VideoPlayerHandle>();
    let renderer: ReturnType<typeof create> | undefined;
    await act(async () => {
      renderer = create(
        <VideoPlayer
          ref={handle}
          source={{ path: '/data/user/0/com.zorpio.app/cache/clip.mp4' }}
          resizeMode="cover"
          repeat
          muted
          progressUpdateInterval={0}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
        />,
      );
    });
    const video = renderer!.root.findByProps({ testID: 'native-video' });
    expect(video.props).toMatchObject({
      source: { uri: 'file:///data/user/0/com.zorpio.app/cache/clip.mp4' },
      resizeMode: 'cover',
      repeat: true,
      muted: true,
      progressUpdateInterval: 250,
    });
    act(() => {
      video.props.onLoad({
        currentTime: 0,
        duration: 4.2,
        naturalSize: { width: 640, height: 360, orientation: 'landscape' },
      });
      video.props.onProgress({ currentTime: 1.5, playableDuration: 4, seekableDuration: 4.2 });
      video.props.onEnd();
      video.props.onError({ error: { errorString: 'Source error' } });
      video.props.onError({ error: { code: -11800 } });
    });
    expect(onLoad).toHaveBeenCalledWith({ naturalSize: { width: 640, height: 360 }, duration: 4.2 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 1.5 });
    expect(onEnd).toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([['Source error'], ['The video could not be played (code -11800)']]);
    handle.current?.seek(2);
    handle.current?.seek(-1);
    handle.current?.seek(Number.NaN);
    expect(seek.mock.calls).toEqual([[2], [0]]);
    await act(async () => renderer?.unmount());
  });

  it.each([
    ['paused by the screen', true, 'active', true],
    ['playing in the foreground', false, 'active', false],
    ['held while the app is in the background', false, 'background', true],
  ])('is %s', async (_name, paused, appState, expected) => {
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true, writable: true });
    let renderer: ReturnType<typeof create> | undefined;
    await act(async () => {
      renderer = create(<VideoPlayer source={{ uri: 'https://v2.zorpio.test/v.mp4' }} paused={paused} />);
    });
    expect(renderer!.root.findByProps({ testID: 'native-video' }).props.paused).toBe(expected);
    await act(async () => renderer?.unmount());
  });
});

function EmptyRoot() {
  return null;
}

describe('over-the-air updates', () => {
  it('answers the check from the update server, syncs with the dialog and installs at once', async () => {
    client.checkForUpdate
      .mockResolvedValueOnce({ label: 'v7', appVersion: '0.1.0' })
      .mockResolvedValueOnce(null);
    expect(await updates.check()).toEqual({ updateAvailable: true, label: 'v7' });
    expect(await updates.check()).toBeNull();
    await updates.sync({ updateDialog: true, installMode: 'immediate' });
    await updates.sync({ updateDialog: false, installMode: 'immediate' });
    const immediate = client.InstallMode.IMMEDIATE;
    expect(client.sync.mock.calls).toEqual([
      [{ updateDialog: true, installMode: immediate, mandatoryInstallMode: immediate }],
      [{ updateDialog: undefined, installMode: immediate, mandatoryInstallMode: immediate }],
    ]);
  });

  it('describes the running update, if any, and wraps roots with the client', async () => {
    client.getUpdateMetadata.mockResolvedValueOnce({ label: 'v3', appVersion: '0.1.0' });
    expect(await updates.running()).toEqual({ appVersion: '0.1.0', label: 'v3' });
    expect(client.getUpdateMetadata).toHaveBeenCalledWith(client.UpdateState.RUNNING);
    expect(await updates.running()).toBeNull();
    const Wrapped = updates.wrapRoot(EmptyRoot);
    expect(Wrapped.displayName).toBe('CodePushed');
  });
});

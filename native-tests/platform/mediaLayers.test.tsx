import { afterEach, describe, expect, it, jest } from '@jest/globals';
import RNClipboard from '@react-native-clipboard/clipboard';
import { createRef } from 'react';
import { NativeModules } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { act, create } from 'react-test-renderer';
import { clipboard } from '../../src/platform/clipboard';
import { facebookLogin } from '../../src/platform/facebook';
import { fileCache } from '../../src/platform/files';
import { frameExtractor } from '../../src/platform/frames';
import { photoLibrary } from '../../src/platform/photos';
import { updates } from '../../src/platform/updates';
import { VideoPlayer } from '../../src/platform/video';
import type { VideoPlayerHandle } from '../../src/platform/video/types';
import { config, fetchBlob, fs } from '../standIns/blobUtil';
import client from '../standIns/codePush';
import { seek } from '../standIns/video';

// The camera-roll module's own mock of its native half (see native-tests/setup.ts).
const cameraRoll = jest.requireMock<{ saveToCameraRoll: jest.Mock }>(
  '@react-native-camera-roll/camera-roll/lib/commonjs/NativeCameraRollModule',
);

afterEach(() => {
  jest.clearAllMocks();
  delete NativeModules.CreateThumbnail;
});

describe('file cache', () => {
  const answer = (status: number, path = '/data/cache/RNFetchBlobTmp_1.mp4') => ({
    path: () => path,
    info: () => ({ status }),
  });

  it('downloads into a fresh cache file with the extension and reads it back as base64', async () => {
    fetchBlob.mockResolvedValue(answer(200));
    fs.readFile.mockResolvedValue('AAAAIGZ0eXA=');
    const file = await fileCache.download('https://v2.zorpio.test/media/7_wm.mp4', { extension: 'mp4' });
    expect(config).toHaveBeenCalledWith({
      path: expect.stringMatching(/^\/data\/user\/0\/com\.zorpio\.app\/cache\/zorp-[^/]+\.mp4$/),
    });
    const [{ path: first }] = config.mock.calls[0] as [{ path: string }];
    await fileCache.download('https://v2.zorpio.test/media/7_wm.mp4', { extension: 'mp4' });
    const [{ path: second }] = config.mock.calls[1] as [{ path: string }];
    expect(second).not.toBe(first);
    expect(fetchBlob).toHaveBeenCalledWith('GET', 'https://v2.zorpio.test/media/7_wm.mp4');
    expect(file.path).toBe('/data/cache/RNFetchBlobTmp_1.mp4');
    expect(await file.base64()).toBe('AAAAIGZ0eXA=');
    expect(fs.readFile).toHaveBeenCalledWith('/data/cache/RNFetchBlobTmp_1.mp4', 'base64');
    expect(fileCache.playableUrl(file.path)).toBe('file:///data/cache/RNFetchBlobTmp_1.mp4');
    expect(fileCache.playableUrl('file:///x.mp4')).toBe('file:///x.mp4');
  });

  it.each([404, 500, 302])(
    'fails on an answer with status %i and removes what was written',
    async (status) => {
      fetchBlob.mockResolvedValue(answer(status, '/data/cache/error-page.mp4'));
      await expect(fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' })).rejects.toThrow(
        `status ${status}`,
      );
      expect(fs.unlink).toHaveBeenCalledWith('/data/cache/error-page.mp4');
    },
  );

  it('fails when the request itself fails', async () => {
    fetchBlob.mockRejectedValue(new Error('offline'));
    await expect(fileCache.download('https://v2.zorpio.test/x.mp4', { extension: 'mp4' })).rejects.toThrow(
      'offline',
    );
  });
});

describe('photo library and clipboard', () => {
  it('saves a cached clip as a video through the camera-roll module', async () => {
    await photoLibrary.saveVideo('/data/cache/RNFetchBlobTmp_1.mp4');
    expect(cameraRoll.saveToCameraRoll).toHaveBeenCalledWith('file:///data/cache/RNFetchBlobTmp_1.mp4', {
      type: 'video',
      album: '',
    });
  });

  it('fails the save when the library refuses it', async () => {
    cameraRoll.saveToCameraRoll.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    await expect(photoLibrary.saveVideo('/data/cache/x.mp4')).rejects.toThrow('denied');
  });

  it('puts the text on the clipboard', async () => {
    await clipboard.setString('https://zorpio.test/zorp/7');
    expect(RNClipboard.setString).toHaveBeenCalledWith('https://zorpio.test/zorp/7');
  });
});

describe('video frames', () => {
  it('asks the thumbnail module for a JPEG at the second, in milliseconds, of an address or a cached file', async () => {
    const create = jest.fn(async () => ({
      path: '/cache/thumb-1.jpeg',
      width: 640,
      height: 360,
      size: 1,
      mime: 'image/jpeg',
    }));
    NativeModules.CreateThumbnail = { create };
    expect(await frameExtractor.frameAt({ uri: 'https://v2.zorpio.test/v.mp4' }, 2.5)).toEqual({
      uri: 'file:///cache/thumb-1.jpeg',
      width: 640,
      height: 360,
    });
    await frameExtractor.frameAt({ path: '/data/cache/clip.mp4' }, Number.NaN);
    await frameExtractor.frameAt({ path: '/data/cache/clip.mp4' }, -3);
    expect(create.mock.calls).toEqual([
      [{ url: 'https://v2.zorpio.test/v.mp4', timeStamp: 2500, format: 'jpeg' }],
      [{ url: 'file:///data/cache/clip.mp4', timeStamp: 0, format: 'jpeg' }],
      [{ url: 'file:///data/cache/clip.mp4', timeStamp: 0, format: 'jpeg' }],
    ]);
  });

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
    [{ isCancelled: false, grantedPermissions: ['email'] }, false],
    [{ isCancelled: true }, true],
    [{}, true],
    [null, true],
  ])('reads the kit answer %j as cancelled: %s', async (result, cancelled) => {
    (LoginManager.logInWithPermissions as jest.Mock).mockImplementationOnce(async () => result);
    expect(await facebookLogin.logInWithReadPermissions(['public_profile', 'email'])).toEqual({
      isCancelled: cancelled,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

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
          source={{ path: '/data/cache/clip.mp4' }}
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
      source: { uri: 'file:///data/cache/clip.mp4' },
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

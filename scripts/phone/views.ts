/**
 * What native views do on their own once committed. A video view (react-native-video's `RCTVideo`) opens
 * its source, as the phone's player does: it reports the start of loading, then either the load with the
 * clip's size and length and that it is ready to draw, or an error when the source cannot be read (on iOS
 * also a plain path, which the player takes for a resource name in the app's bundle).
 */
import type { FabricUIManager, HostNode } from './fabric.ts';
import type { NativeModuleSet } from './modules/index.ts';
import { phoneFetch, type Service } from './modules/routes.ts';

/** What the player reports for every clip it opens. */
export const PLAYED_CLIP = { duration: 6, width: 640, height: 360 };
/** How long the player takes to open a source, on the phone's clock. */
const OPEN_MS = 120;

interface ViewHost {
  platform: 'android' | 'ios';
  fabric: FabricUIManager;
  modules: NativeModuleSet;
  service: Service;
  setTimeout(callback: () => void, delay: number): void;
}

function sourceOf(node: HostNode): string | undefined {
  const src = node.props.src as { uri?: unknown } | undefined;
  return typeof src?.uri === 'string' && src.uri !== '' ? src.uri : undefined;
}

/**
 * The file a video address names on this platform's player, `null` when it names none that can play, or
 * undefined for a network address. iOS (RCTVideoUtils.prepareAsset) reads an address without a scheme as
 * the name of a resource in the app's bundle, not as a path: a plain `/path` plays nothing there.
 */
export function localVideo(platform: 'android' | 'ios', uri: string): string | null | undefined {
  if (uri.startsWith('file://')) return decodeURI(uri.slice('file://'.length));
  if (uri.startsWith('/')) return platform === 'ios' ? null : decodeURI(uri);
  return undefined;
}

export function watchViews(host: ViewHost): void {
  const opened = new Map<number, string>();
  const readable = async (uri: string): Promise<boolean> => {
    const local = localVideo(host.platform, uri);
    if (local !== undefined) return local !== null && host.modules.files.has(local);
    try {
      const response = await phoneFetch(uri, { headers: { range: 'bytes=0-1023' } }, host.service);
      await response.arrayBuffer();
      return response.ok;
    } catch {
      return false;
    }
  };
  const open = (node: HostNode, uri: string) => {
    host.fabric.dispatch(node, 'topVideoLoadStart', { isNetwork: /^https?:/.test(uri), type: '', uri });
    const loading = host.modules.track(readable(uri)).then((ok) => {
      host.setTimeout(() => {
        if (opened.get(node.tag) !== uri) return;
        if (!ok) {
          host.fabric.dispatch(node, 'topVideoError', {
            error: { errorString: `Cannot open ${uri}`, errorCode: '-1100' },
          });
          return;
        }
        host.fabric.dispatch(node, 'topVideoLoad', {
          currentTime: 0,
          duration: PLAYED_CLIP.duration,
          naturalSize: { width: PLAYED_CLIP.width, height: PLAYED_CLIP.height, orientation: 'landscape' },
          audioTracks: [],
          textTracks: [],
          videoTracks: [],
        });
        host.fabric.dispatch(node, 'topReadyForDisplay', {});
      }, OPEN_MS);
    });
    void loading;
  };
  host.fabric.onCommit((_rootTag, tree) => {
    const visit = (nodes: HostNode[]) => {
      for (const node of nodes) {
        if (node.viewName === 'RCTVideo') {
          const uri = sourceOf(node);
          if (uri && opened.get(node.tag) !== uri) {
            opened.set(node.tag, uri);
            // The player opens its source after the commit that mounted it, not inside it.
            host.setTimeout(() => open(node, uri), 0);
          }
        }
        visit(node.children);
      }
    };
    visit(tree);
  });
}

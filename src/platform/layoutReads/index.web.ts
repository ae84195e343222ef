import { UIManager } from 'react-native';
import type { BatchLayoutReads } from './types';

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  offsetLeft: number;
  offsetTop: number;
}

/** Where an element is, as react-native-web's own measure reads it: offsets summed up the offset parents. */
function boxOf(node: HTMLElement): Box {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: offsetLeft - scrollLeft,
    top: offsetTop - scrollTop,
    offsetLeft,
    offsetTop,
  };
}

let installed = false;

/**
 * react-native-web answers each measure (every `onLayout`) in a timer of its own, each reading the
 * layout and rendering apart: a screen that appears ran a train of them. Here the measures asked for
 * in one turn share one timer: every box is read first, then every answer is given, in the order asked.
 */
export const batchLayoutReads: BatchLayoutReads = () => {
  if (installed) return;
  installed = true;
  let queue: { node: HTMLElement; callback: Measured }[] = [];
  const flush = () => {
    const asked = queue;
    queue = [];
    const answers = asked.flatMap(({ node, callback }) => {
      const relative =
        node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as HTMLElement | undefined);
      if (!relative || !node.isConnected || !relative.isConnected) return [];
      return [{ callback, box: boxOf(node), relative: boxOf(relative) }];
    });
    for (const { callback, box, relative } of answers)
      callback(
        box.offsetLeft - relative.offsetLeft,
        box.offsetTop - relative.offsetTop,
        box.width,
        box.height,
        box.left,
        box.top,
      );
  };
  const manager = UIManager as unknown as { measure(node: HTMLElement, callback: Measured): void };
  manager.measure = (node, callback) => {
    if (!node) return;
    if (queue.length === 0) setTimeout(flush, 0);
    queue.push({ node, callback });
  };
};

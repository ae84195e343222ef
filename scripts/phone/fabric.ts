/**
 * The Fabric UI manager a built bundle commits to: it keeps each root's committed tree of host nodes as
 * React Native's renderer builds it (immutable nodes, cloned on change) and hands events to the renderer
 * through the handler it registers.
 */

export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  /** The renderer's handle for the node, which events name as their target. */
  instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: unknown) => void;

export interface FabricUIManager {
  /** The object installed as `nativeFabricUIManager`. */
  binding: Record<string, unknown>;
  /** The tree last committed to `rootTag`. */
  committed(rootTag: number): HostNode[];
  /** How many times `rootTag` committed. */
  commits(rootTag: number): number;
  /** Sends an event to a node, as the phone's event dispatcher does. */
  dispatch(node: HostNode, type: string, payload: unknown): void;
  /** Calls `listener` after each commit, with the root and its new tree. */
  onCommit(listener: (rootTag: number, tree: HostNode[]) => void): void;
  /** Commands sent to native views (`dispatchCommand`), oldest first. */
  commands: { viewName: string; command: string; args: unknown[] }[];
}

/** The size every view reports when measured: a phone screen, as Dimensions gives it. */
export interface Layout {
  width: number;
  height: number;
}

/** The renderer's event priorities, as React Native's Fabric binding reports them (React's lanes). */
export const EVENT_PRIORITIES = {
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
};

/** The views a text node may sit in: the text views, and text fields (whose children are their text). */
const TEXT_HOSTS = new Set([
  'RCTText',
  'RCTParagraph',
  'RCTVirtualText',
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

interface Fiber {
  type?: unknown;
  return?: Fiber | null;
  memoizedProps?: { testID?: unknown } | null;
}

/** The components (by name) and the nearest test ID above a host node, from its renderer fiber. */
export function ownerOf(instanceHandle: unknown): string {
  const names: string[] = [];
  let testID: string | undefined;
  for (
    let fiber = instanceHandle as Fiber | null | undefined;
    fiber && names.length < 3;
    fiber = fiber.return
  ) {
    const type = fiber.type as
      | { displayName?: unknown; name?: unknown; render?: { name?: unknown } }
      | undefined;
    const id = fiber.memoizedProps?.testID;
    if (testID === undefined && typeof id === 'string') testID = id;
    if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
      const name = [type.displayName, type.name, type.render?.name].find(
        (candidate) => typeof candidate === 'string' && candidate !== '',
      );
      if (typeof name === 'string' && !names.includes(name)) names.push(name);
    }
  }
  return `${names.length ? `in ${names.join(' < ')}` : 'in a component without a name'}${
    testID === undefined ? '' : ` (inside testID "${testID}")`
  }`;
}

/**
 * The text nodes outside a text view in a committed tree, one line each. The production renderer
 * commits them without a word, and a phone draws nothing for them.
 */
export function strayTexts(tree: HostNode[], parent?: HostNode): string[] {
  return tree.flatMap((node) => {
    if (node.viewName === 'RCTRawText') {
      if (parent && TEXT_HOSTS.has(parent.viewName)) return [];
      const where = parent ? `a ${parent.viewName} ${ownerOf(parent.instanceHandle)}` : 'the root';
      return [
        `The text ${JSON.stringify(String(node.props.text ?? ''))} is rendered outside a <Text>, in ${where}.`,
      ];
    }
    return strayTexts(node.children, node);
  });
}

export function createFabricUIManager(
  layout: Layout,
  onProblem: (problem: string) => void = () => {},
): FabricUIManager {
  const reported = new Set<string>();
  const roots = new Map<number, { tree: HostNode[]; commits: number }>();
  let handler: EventHandler | undefined;
  const listeners: ((rootTag: number, tree: HostNode[]) => void)[] = [];
  const commands: FabricUIManager['commands'] = [];

  const clone = (node: HostNode, changes: Partial<HostNode>): HostNode => ({ ...node, ...changes });
  const measured = (callback: unknown, ...values: number[]): void => {
    if (typeof callback === 'function') callback(...values);
  };

  const binding: Record<string, unknown> = {
    createNode(
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: unknown,
    ): HostNode {
      return { tag, viewName, props: props ?? {}, children: [], instanceHandle };
    },
    cloneNode: (node: HostNode) => clone(node, { children: [...node.children] }),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) =>
      clone(node, { props: { ...node.props, ...props }, children: [...node.children] }),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) =>
      clone(node, { props: { ...node.props, ...props }, children: [] }),
    createChildSet: (): HostNode[] => [],
    appendChild(parent: HostNode, child: HostNode): HostNode {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet(set: HostNode[], child: HostNode): void {
      set.push(child);
    },
    completeRoot(rootTag: number, set: HostNode[]): void {
      const root = roots.get(rootTag) ?? { tree: [], commits: 0 };
      root.tree = set;
      root.commits += 1;
      roots.set(rootTag, root);
      for (const problem of strayTexts(set)) {
        if (reported.has(problem)) continue;
        reported.add(problem);
        onProblem(problem);
      }
      for (const listener of listeners) listener(rootTag, set);
    },
    registerEventHandler(registered: EventHandler): void {
      handler = registered;
    },
    measure: (_node: HostNode, callback: unknown) =>
      measured(callback, 0, 0, layout.width, layout.height, 0, 0),
    measureInWindow: (_node: HostNode, callback: unknown) =>
      measured(callback, 0, 0, layout.width, layout.height),
    measureLayout: (_node: HostNode, _relative: HostNode, _fail: unknown, success: unknown) =>
      measured(success, 0, 0, layout.width, layout.height),
    getBoundingClientRect: () => [0, 0, layout.width, layout.height],
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: () => {},
    setNativeProps: () => {},
    setIsJSResponder: () => {},
    dispatchCommand(node: HostNode, command: string, args: unknown[]): void {
      commands.push({ viewName: node.viewName, command, args });
    },
    findNodeAtPoint: (_node: HostNode, _x: number, _y: number, callback: (handle: unknown) => void) =>
      callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    ...EVENT_PRIORITIES,
    unstable_getCurrentEventPriority: () => EVENT_PRIORITIES.unstable_DefaultEventPriority,
  };

  return {
    binding,
    committed: (rootTag) => roots.get(rootTag)?.tree ?? [],
    commits: (rootTag) => roots.get(rootTag)?.commits ?? 0,
    dispatch(node, type, payload) {
      if (!handler) throw new Error('The renderer registered no event handler with the UI manager.');
      handler(node.instanceHandle, type, payload);
    },
    onCommit: (listener) => {
      listeners.push(listener);
    },
    commands,
  };
}

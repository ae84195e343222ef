/**
 * Drives a root of the headless phone over its committed tree: finds elements by `testID`, text and
 * accessibility label, taps them through the touch events the renderer's registered handler receives,
 * runs timers, animations and requests until the phone is quiet, and reports host calls and events.
 */
import type { HostNode } from './fabric.ts';
import type { NativeCall, Phone } from './runtime.ts';

export interface Query {
  testID?: string | RegExp;
  text?: string | RegExp;
  label?: string | RegExp;
}

/** How long, on the phone's clock, the driver waits for an element before it gives up. */
const WAIT_MS = 10_000;
/** How long, on the machine's clock, a wait may take at most (requests to the emulator are real). */
const REAL_WAIT_MS = 20_000;
/** A finger on the glass for this long makes a tap, not a long press. */
const TAP_MS = 60;

export const HOST_MODULES = ['AndroidNative', 'iOSNative', 'MessagesViewController'];

export interface Driver {
  rootTag: number;
  /** The committed tree of this root, without screens a navigator keeps inactive. */
  visible(): HostNode[];
  /** Every text drawn, in tree order. */
  texts(): string[];
  findAll(query: Query): HostNode[];
  /** The first match; throws naming the query and what the screen shows. */
  find(query: Query): HostNode;
  /** Runs the phone until `query` matches; throws as `find` does when it never does. */
  waitFor(query: Query, ms?: number): Promise<HostNode>;
  /** Runs the phone until the predicate holds; gives up at once when the phone has reported an error. */
  waitUntil(what: string, predicate: () => boolean, ms?: number): Promise<void>;
  tap(target: HostNode | Query): Promise<void>;
  /** Types into a text field: the field takes focus, then reports its new text as the keyboard sends it. */
  type(target: HostNode | Query, text: string): Promise<void>;
  /** Runs timers, microtasks and requests until nothing is left within `ms` on the phone's clock. */
  settle(ms?: number): Promise<void>;
  /** Moves the phone's clock on by `ms`, running the timers and animation frames due on the way. */
  advance(ms: number): Promise<void>;
  /** Calls to the host modules, oldest first. */
  hostCalls(): NativeCall[];
  /** Analytics events sent to the host (`trackEvent`), by name. */
  events(): string[];
}

export function textOf(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

function matches(value: unknown, expected: string | RegExp | undefined): boolean {
  if (expected === undefined) return true;
  if (typeof value !== 'string') return false;
  return typeof expected === 'string' ? value === expected : expected.test(value);
}

const isText = (node: HostNode) => node.viewName === 'RCTText' || node.viewName === 'RCTParagraph';

export function describeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${key} ${value instanceof RegExp ? String(value) : JSON.stringify(value)}`)
    .join(', ');
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export function createDriver(phone: Phone, rootTag: number): Driver {
  const { clock, fabric } = phone;
  let nextTouch = 1;
  let eventCount = 0;

  const visible = (): HostNode[] => {
    const prune = (node: HostNode): HostNode | undefined =>
      node.viewName === 'RNSScreen' && node.props.activityState === 0
        ? undefined
        : { ...node, children: node.children.map(prune).filter((child): child is HostNode => !!child) };
    return fabric
      .committed(rootTag)
      .map(prune)
      .filter((node): node is HostNode => !!node);
  };
  const walk = (nodes: HostNode[], visit: (node: HostNode) => void): void => {
    for (const node of nodes) {
      visit(node);
      if (node.viewName !== 'RCTRawText') walk(node.children, visit);
    }
  };
  const findAll = (query: Query): HostNode[] => {
    const found: HostNode[] = [];
    walk(visible(), (node) => {
      if (query.text !== undefined && !isText(node)) return;
      if (
        matches(node.props.testID, query.testID) &&
        matches(node.props.accessibilityLabel, query.label) &&
        (query.text === undefined || matches(textOf(node), query.text))
      ) {
        found.push(node);
      }
    });
    return found;
  };
  const texts = (): string[] => {
    const found: string[] = [];
    walk(visible(), (node) => {
      if (isText(node)) found.push(textOf(node));
    });
    return found.filter((text) => text.trim() !== '');
  };
  const notFound = (query: Query): Error =>
    new Error(
      `No element with ${describeQuery(query)} on root ${rootTag}. The screen shows: ${
        texts()
          .slice(0, 40)
          .map((text) => JSON.stringify(text))
          .join(', ') || 'no text'
      }${phone.errors.length ? `\nErrors: ${phone.errors.map((error) => error.message).join('\n')}` : ''}`,
    );

  const settle = async (ms = 1000): Promise<void> => {
    const end = clock.now() + ms;
    const realEnd = Date.now() + REAL_WAIT_MS;
    while (Date.now() < realEnd) {
      await turn();
      if (clock.runDue() > 0) continue;
      if (phone.pendingWork() > 0) {
        await Promise.race([phone.workDone(), new Promise((resolve) => setTimeout(resolve, 50))]);
        continue;
      }
      const next = clock.nextTime();
      if (next === undefined || next > end) break;
      clock.moveTo(next);
    }
  };

  const waitUntil = async (what: string, predicate: () => boolean, ms = WAIT_MS): Promise<void> => {
    const end = clock.now() + ms;
    const realEnd = Date.now() + REAL_WAIT_MS;
    while (!predicate()) {
      if (clock.now() >= end || Date.now() >= realEnd) throw new Error(`Gave up waiting for ${what}`);
      // A phone that reported an error fails its test in any case: waiting on would only take time.
      if (phone.errors.length > 0) {
        throw new Error(
          `Gave up waiting for ${what}: the phone reported ${phone.errors.map((error) => `${error.source}: ${error.message.split('\n')[0]}`).join('; ')}`,
        );
      }
      await settle(100);
      // Idle, the phone's time goes on, even with a timer set for later (a request's time limit, say).
      if (phone.pendingWork() === 0) clock.moveTo(clock.now() + 100);
    }
  };

  const touch = (node: HostNode, type: string, down: boolean) => {
    const point = {
      identifier: nextTouch,
      target: node.tag,
      pageX: 20,
      pageY: 20,
      locationX: 10,
      locationY: 10,
      timestamp: clock.now(),
    };
    fabric.dispatch(node, type, { ...point, touches: down ? [point] : [], changedTouches: [point] });
  };

  return {
    rootTag,
    visible,
    texts,
    findAll,
    find(query) {
      const [first] = findAll(query);
      if (!first) throw notFound(query);
      return first;
    },
    async waitFor(query, ms = WAIT_MS) {
      try {
        await waitUntil(describeQuery(query), () => findAll(query).length > 0, ms);
      } catch {
        throw notFound(query);
      }
      return findAll(query)[0] as HostNode;
    },
    waitUntil,
    async tap(target) {
      const node = 'tag' in target ? (target as HostNode) : this.find(target as Query);
      nextTouch = (nextTouch % 10) + 1;
      touch(node, 'topTouchStart', true);
      await settle(TAP_MS);
      clock.moveTo(clock.now() + Math.max(0, TAP_MS));
      touch(node, 'topTouchEnd', false);
      await settle();
    },
    async type(target, text) {
      const node = 'tag' in target ? (target as HostNode) : this.find(target as Query);
      fabric.dispatch(node, 'topFocus', { target: node.tag });
      await settle(0);
      eventCount += 1;
      fabric.dispatch(node, 'topChange', { text, eventCount, target: node.tag });
      await settle();
    },
    settle,
    async advance(ms) {
      const end = clock.now() + ms;
      await settle(ms);
      clock.moveTo(end);
      await settle(0);
    },
    hostCalls: () => phone.calls.filter((call) => HOST_MODULES.includes(call.module)),
    events: () =>
      phone.calls
        .filter((call) => HOST_MODULES.includes(call.module) && call.method === 'trackEvent')
        .map((call) => String(call.args[0])),
  };
}

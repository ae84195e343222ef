// The headless phone inside the Hermes VM of hermes-engine-cli: the bridgeless globals a built bundle
// needs, with the native answers a run in Node's vm noted (answers.ts) replayed. The request path,
// microtasks and exceptions run here; the Fabric UI manager keeps the committed tree; timers run on a
// clock of their own, driven from the VM's own timer queue so that microtasks run between them.
// The runner (run.ts) puts the noted answers in and appends the bundle and the start of the root.
// Written for that older VM: no classes, and no closures over a loop's let or const.
const __phone = ((global) => {
  const answers = __PHONE_ANSWERS__;
  const hostSetTimeout = global.setTimeout;
  const errors = [];
  const missing = [];
  /** Calls the run in Node never made, so that no answer was noted for them. */
  const unanswered = [];
  const report = (source, error) => {
    errors.push(`${source}: ${error?.message ? error.message : String(error)}`);
  };

  // Timers on the phone's clock.
  let now = 0;
  let nextTimer = 1;
  let timers = [];
  const addTimer = (run, delay, args, every) => {
    const id = nextTimer++;
    timers.push({ id, time: now + Math.max(0, Number(delay) || 0), run, args: args || [], every });
    return id;
  };
  const clearTimer = (id) => {
    timers = timers.filter((timer) => timer.id !== id);
  };
  global.setTimeout = (callback, delay, ...args) => addTimer(callback, delay, args);
  global.setInterval = (callback, delay, ...args) => {
    const every = Math.max(1, Number(delay) || 0);
    return addTimer(callback, every, args, every);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  global.requestAnimationFrame = (callback) => addTimer(() => callback(now), 1000 / 60);
  global.cancelAnimationFrame = clearTimer;
  const queueMicrotask = (callback) => {
    Promise.resolve().then(() => {
      try {
        callback();
      } catch (error) {
        report('microtask', error);
      }
    });
  };
  global.queueMicrotask = queueMicrotask;
  global.nativePerformanceNow = () => now;
  /** Runs the earliest timer, moving the clock to it; false when none is set. */
  const runNextTimer = () => {
    if (timers.length === 0) return false;
    let first = timers[0];
    for (const timer of timers) {
      if (timer.time < first.time || (timer.time === first.time && timer.id < first.id)) first = timer;
    }
    now = Math.max(now, first.time);
    if (first.every) first.time += first.every;
    else clearTimer(first.id);
    try {
      first.run(...first.args);
    } catch (error) {
      report('timer', error);
    }
    return true;
  };

  // Device events, to the bundle's emitter.
  const emit = (event, args) => {
    try {
      global.__rctDeviceEventEmitter.emit(event, args);
    } catch (error) {
      report(`event ${event}`, error);
    }
  };

  // The request path: responses from the run in Node, by method and address, each used once while it lasts.
  const blobs = {};
  let nextBlob = 1;
  const used = {};
  const exchangeFor = (method, url) => {
    let last;
    for (let i = 0; i < answers.exchanges.length; i++) {
      const exchange = answers.exchanges[i];
      if (exchange.method !== method || exchange.url !== url) continue;
      last = exchange;
      if (!used[i]) {
        used[i] = true;
        return exchange;
      }
    }
    return last;
  };
  let nextRequest = 1;
  const send = (requestId, method, url, responseType) => {
    addTimer(() => {
      const exchange = exchangeFor(method, url);
      if (!exchange) {
        emit('didCompleteNetworkResponse', [requestId, `No answer noted for ${method} ${url}`, false]);
        return;
      }
      emit('didReceiveNetworkResponse', [requestId, exchange.status, exchange.headers, url]);
      if (responseType === 'blob') {
        const blobId = `hermes-blob-${nextBlob++}`;
        blobs[blobId] = exchange.body;
        const type = exchange.headers['content-type'] || '';
        emit('didReceiveNetworkData', [
          requestId,
          { blobId, offset: 0, size: exchange.body.length, type, lastModified: 0 },
        ]);
      } else {
        emit('didReceiveNetworkData', [requestId, exchange.body]);
      }
      emit('didCompleteNetworkResponse', [requestId, '', false]);
    }, 5);
  };
  const slice = (blob) => {
    const text = blobs[blob.blobId] || '';
    const offset = blob.offset || 0;
    return text.slice(offset, blob.size === undefined ? undefined : offset + blob.size);
  };
  const noop = () => {};
  const own = {
    Networking: {
      addListener: noop,
      removeListeners: noop,
      // iOS passes one query and a callback for the request id; Android passes the parts and the id.
      sendRequest: (...args) => {
        if (typeof args[0] === 'object') {
          const requestId = nextRequest++;
          args[1](requestId);
          send(requestId, args[0].method, args[0].url, args[0].responseType);
        } else {
          send(args[2], args[0], args[1], args[5]);
        }
      },
      abortRequest: noop,
      clearCookies: (done) => done(true),
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: (parts, withId) => {
        blobs[withId] = parts
          .map((part) => (part.type === 'string' ? String(part.data) : slice(part.data)))
          .join('');
      },
      release: (blobId) => {
        delete blobs[blobId];
      },
    },
    FileReaderModule: {
      readAsText: (blob) => Promise.resolve(slice(blob)),
      readAsDataURL: () => Promise.reject(new Error('This phone reads no binary blobs')),
    },
    NativeMicrotasksCxx: { queueMicrotask },
    ExceptionsManager: {
      reportFatalException: (message) => report('fatal exception', { message }),
      reportSoftException: (message) => report('exception', { message }),
      reportException: (data) => report(data.isFatal ? 'fatal exception' : 'exception', data),
      dismissRedbox: noop,
    },
  };

  // Every other module replays its outcomes in order, the last one again once they run out.
  const replayed = {};
  const replay = (name) => {
    const noted = answers.modules[name];
    const module = Object.assign({}, noted.constants);
    // A function per method: this VM gives a loop's let and const one binding for all its turns.
    Object.keys(noted.methods).forEach((method) => {
      const outcomes = noted.methods[method];
      let calls = 0;
      module[method] = (...args) => {
        const outcome = outcomes[Math.min(calls, outcomes.length - 1)];
        calls++;
        if (!outcome) {
          if (unanswered.indexOf(`${name}.${method}`) < 0) unanswered.push(`${name}.${method}`);
          return undefined;
        }
        for (const callback of outcome.callbacks) {
          const target = args[callback.index];
          if (typeof target === 'function') target(...callback.args);
        }
        if (outcome.rejected !== undefined) return Promise.reject(new Error(outcome.rejected));
        if (outcome.resolved !== undefined) return Promise.resolve(outcome.resolved);
        return outcome.returned;
      };
    });
    return module;
  };
  const turboModule = (name) => {
    if (own[name]) return own[name];
    if (answers.modules[name]) {
      if (!replayed[name]) replayed[name] = replay(name);
      return replayed[name];
    }
    if (missing.indexOf(name) < 0) missing.push(name);
    return null;
  };

  // The Fabric UI manager.
  const trees = {};
  const clone = (node, props, children) => ({
    tag: node.tag,
    viewName: node.viewName,
    props: Object.assign({}, node.props, props),
    children,
    handle: node.handle,
  });
  const measured = (callback) => {
    if (typeof callback === 'function') callback(0, 0, 393, 852, 0, 0);
  };
  global.nativeFabricUIManager = {
    createNode: (tag, viewName, _rootTag, props, handle) => ({
      tag,
      viewName,
      props: props || {},
      children: [],
      handle,
    }),
    cloneNode: (node) => clone(node, null, node.children.slice()),
    cloneNodeWithNewChildren: (node) => clone(node, null, []),
    cloneNodeWithNewProps: (node, props) => clone(node, props, node.children.slice()),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, props, []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      trees[rootTag] = set;
    },
    registerEventHandler: noop,
    measure: (_node, callback) => measured(callback),
    measureInWindow: (_node, callback) => measured(callback),
    measureLayout: (_node, _relative, _fail, success) => measured(success),
    getBoundingClientRect: () => [0, 0, 393, 852],
    configureNextLayoutAnimation: noop,
    sendAccessibilityEvent: noop,
    setNativeProps: noop,
    setIsJSResponder: noop,
    dispatchCommand: noop,
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    unstable_getCurrentEventPriority: () => answers.eventPriorities.unstable_DefaultEventPriority,
  };
  Object.assign(global.nativeFabricUIManager, answers.eventPriorities);

  const callable = {};
  global.RN$Bridgeless = true;
  global.__turboModuleProxy = turboModule;
  global.nativeModuleProxy = new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
  );
  global.RN$registerCallableModule = (name, factory) => {
    callable[name] = factory;
  };
  global.RN$handleException = (error, isFatal) => {
    report(isFatal ? 'fatal exception' : 'exception', error);
    return true;
  };
  global.nativeLoggingHook = (message, level) => {
    if (level >= 3) errors.push(`console.error: ${message}`);
  };
  const legacy = answers.legacyViewManagers;
  global.RN$LegacyInterop_UIManager_getConstants = () => (answers.platform === 'ios' ? legacy : {});
  if (answers.platform === 'android') {
    global.RN$LegacyInterop_UIManager_getConstantsForViewManager = (name) => legacy[name] || null;
    global.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => [];
  }

  const pictures = (nodes) => {
    let count = 0;
    for (const node of nodes) {
      const sources = node.props.source;
      if (node.viewName === 'RCTImageView' && Array.isArray(sources)) {
        for (const source of sources) {
          if (source && typeof source.uri === 'string' && source.uri.indexOf(answers.service) === 0) count++;
        }
      }
      count += pictures(node.children);
    }
    return count;
  };
  const texts = (nodes, found) => {
    for (const node of nodes) {
      if (node.viewName === 'RCTRawText' && node.props.text) found.push(String(node.props.text));
      else texts(node.children, found);
    }
    return found;
  };

  /** Starts the root, then runs timers (one a turn of the VM's own queue) until its screen draws pictures. */
  const start = (root) => {
    const rootTag = 1;
    try {
      const registry = callable.AppRegistry ? callable.AppRegistry() : global.RN$AppRegistry;
      registry.runApplication(root, { rootTag, initialProps: {}, fabric: true, concurrentRoot: true });
    } catch (error) {
      report(`root ${root}`, error);
    }
    let turns = 0;
    const finish = () => {
      const tree = trees[rootTag] || [];
      const result = {
        pictures: pictures(tree),
        texts: texts(tree, []).slice(0, 40),
        errors,
        missing,
        turns,
        clock: now,
      };
      print(`__PHONE_RESULT__${JSON.stringify(result)}`);
    };
    const turn = () => {
      turns++;
      if (errors.length > 0 || pictures(trees[rootTag] || []) > 0 || now > 20000 || turns > 5000)
        return finish();
      if (!runNextTimer()) return finish();
      hostSetTimeout(turn, 0);
    };
    hostSetTimeout(turn, 0);
  };

  return { start, report };
})(globalThis);

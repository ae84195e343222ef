/*
 * Renders the call log as a list in the panel. A call gets its row when it arrives, and the result
 * cell of that row is rewritten in place once the call settles. Methods named in the two secret
 * sets have their arguments or answers masked in the text.
 */
import { abbreviate, abbreviateArgs } from './abbreviate';
import type { CallLog, HostCall } from './callLog';
import { el } from './dom';

/** Calls whose arguments or answers carry a secret; the log shows only their length. */
const SECRET_ARGS = new Set(['saveToSharedStorage']);
const SECRET_RESULTS = new Set(['getFromSharedStorage', 'facebookAccessToken']);

const MAX_ROWS = 500;

function resultText(call: HostCall, log: CallLog): string {
  const outcome = log.outcome(call);
  if (outcome.state === 'pending') return '…';
  if (outcome.state === 'rejected') return `✗ ${outcome.error}`;
  if (outcome.value === undefined) return '✓';
  // A null answer carries no secret, so it is shown plainly; this tells a missing token from a
  // hidden one.
  if (SECRET_RESULTS.has(call.method) && outcome.value !== null) return '→ <hidden>';
  return `→ ${abbreviate(outcome.value)}`;
}

/** The live list of host calls, newest first, with each call's outcome once it settles. */
export function createLogView(log: CallLog, started: number): HTMLElement[] {
  const showEvents = el('input', { type: 'checkbox' });
  showEvents.checked = true;
  const logList = el('ol', { class: 'log', 'data-testid': 'host-log' });
  // Finds the result cell again when a call settles. The keys are weak, so this map does not keep
  // a dropped call alive.
  const rows = new WeakMap<HostCall, { row: HTMLElement; result: HTMLElement }>();
  const addRow = (call: HostCall) => {
    const result = el('span', { class: 'result' }, resultText(call, log));
    const row = el(
      'li',
      { class: call.method === 'trackEvent' ? 'event' : '' },
      el('span', { class: 'time' }, `${((call.time - started) / 1000).toFixed(2)}s`),
      el(
        'span',
        { class: 'call' },
        `${call.module}.${call.method}(${abbreviateArgs(call.args, SECRET_ARGS.has(call.method))})`,
      ),
      result,
    );
    rows.set(call, { row, result });
    logList.prepend(row);
    // New rows go on top, so the cut is made at the bottom: adding row 501 removes the oldest.
    while (logList.childElementCount > MAX_ROWS) logList.lastElementChild?.remove();
  };
  log.subscribe((event) => {
    if (event.kind === 'clear') logList.replaceChildren();
    else if (event.kind === 'call') addRow(event.call);
    else {
      const entry = rows.get(event.call);
      if (entry) entry.result.textContent = resultText(event.call, log);
    }
  });
  // Calls logged before the view existed take the same path. Each is prepended, so the last one
  // ends on top.
  for (const call of log.calls) addRow(call);
  showEvents.addEventListener('change', () => logList.classList.toggle('hide-events', !showEvents.checked));
  return [el('label', { class: 'row' }, showEvents, ' Show trackEvent'), logList];
}

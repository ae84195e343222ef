/*
 * Draws a live panel section from the error log, rebuilding the whole list on each change; the
 * Clear button empties the log, whose notification then redraws the panel.
 */
import { button, el, section } from './dom';
import type { AppError, ErrorLog } from './errorLog';

const MAX_ROWS = 100;
const labels: Record<AppError['kind'], string> = {
  uncaught: 'Uncaught',
  render: 'Render error',
  console: 'console.error',
};

/** The panel's list of the app's errors, newest first: what a user would never see. */
export function createErrorView(errors: ErrorLog, started: number): HTMLElement {
  const count = el('small', { 'data-testid': 'host-error-count' });
  const list = el('ol', { class: 'log errors', 'data-testid': 'host-errors' });
  const render = () => {
    // Counts the whole log, while the list shows the newest 100: with 150 errors it reads 150
    // above 100 rows.
    count.textContent = errors.errors.length === 0 ? 'none so far' : `${errors.errors.length}`;
    list.replaceChildren(
      ...errors.errors
        .slice(-MAX_ROWS)
        .reverse()
        .map((error) =>
          el(
            'li',
            { class: `error ${error.kind}` },
            el('span', { class: 'time' }, `${((error.time - started) / 1000).toFixed(2)}s`),
            el('span', { class: 'call' }, `${labels[error.kind]}: `),
            el('pre', {}, error.message),
          ),
        ),
    );
  };
  errors.subscribe(render);
  // Subscribing does not call the listener, so errors logged earlier need this first draw.
  render();
  return section(
    'App errors',
    el(
      'div',
      { class: 'row' },
      count,
      button('Clear', () => errors.clear()),
    ),
    list,
  );
}

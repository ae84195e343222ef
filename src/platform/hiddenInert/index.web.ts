import type { KeepHiddenInert } from './types';

// The elements made inert here, so that only those are given back when they show again.
const madeInert = new WeakSet<HTMLElement>();

function follow(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert) {
    element.inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.inert = false;
    madeInert.delete(element);
  }
}

function followTree(root: Element): void {
  follow(root);
  for (const element of root.querySelectorAll('[aria-hidden]')) follow(element);
}

let observing = false;

/**
 * The browser hides an `aria-hidden` element from screen readers only: its buttons still take the
 * Tab key and clicks. Each such element is made inert for as long as it stays hidden.
 */
export const keepHiddenInert: KeepHiddenInert = () => {
  if (observing || typeof MutationObserver === 'undefined') return;
  observing = true;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else for (const node of record.addedNodes) if (node instanceof Element) followTree(node);
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  followTree(document.documentElement);
};

type Child = Node | string | null | undefined | false;

/** Makes an element; texts always go in as text, never as markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
  for (const child of children)
    if (child !== null && child !== undefined && child !== false) element.append(child);
  return element;
}

/** A muted, looping, playable video for hand-off cards and the conversation. */
export function clipVideo(src: string, className: string): HTMLVideoElement {
  const video = el('video', {
    class: className,
    src,
    controls: '',
    loop: '',
    playsinline: '',
    preload: 'metadata',
  });
  video.muted = true;
  return video;
}

/** A titled panel section. */
export function section(title: string, ...children: Node[]): HTMLElement {
  return el('section', {}, el('h2', {}, title), ...children);
}

/** A plain button that runs `onClick`. */
export function button(
  label: string,
  onClick: () => void,
  attrs: Record<string, string> = {},
): HTMLButtonElement {
  const b = el('button', { type: 'button', ...attrs }, label);
  b.addEventListener('click', onClick);
  return b;
}

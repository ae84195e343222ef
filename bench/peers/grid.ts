/**
 * The first-screen benchmark's plainest peer: the Trending request and 16 image elements at the
 * app's tile size. A file of its own, since the page policy refuses inline scripts.
 */
const width = innerWidth / 2 - 2;
const key = new URLSearchParams(location.search).get('key') ?? '';

fetch(`/api/v1/zorps/trending?key=${key}&pos=0`)
  .then((response) => response.json())
  .then(({ data }: { data: { media: { preview_small: { gif: string } } }[] }) => {
    for (const zorp of data.slice(0, 16)) {
      const img = new Image();
      img.style.cssText = `display:block;margin:1px;object-fit:cover;width:${width}px;height:${0.5625 * width}px`;
      img.src = zorp.media.preview_small.gif;
      document.body.append(img);
    }
  });

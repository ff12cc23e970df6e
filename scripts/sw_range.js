// Imported by the web app's service worker ahead of Workbox's own routes. Audio asks for byte
// ranges, and Safari plays a file only when the answer is a 206 holding exactly those bytes;
// Workbox's precache answers with the whole file. So a range of a cached file is cut here.
// workbox-range-requests would do this, but it answers a start at or past the end with an empty
// 206 ("bytes N-(N-1)/N") and refuses an end past the file with 416 where HTTP clamps it.

const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The asked-for part of `response` (whole, cached), or 416 when it lies outside. */
async function part(response, first, last) {
  const body = await response.arrayBuffer();
  const size = body.byteLength;
  let from = first === '' ? size - Number(last) : Number(first);
  let to = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  from = Math.max(0, from);
  if (from > to || from >= size) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const headers = new Headers(response.headers);
  headers.set('Content-Range', `bytes ${from}-${to}/${size}`);
  headers.set('Content-Length', String(to - from + 1));
  return new Response(body.slice(from, to + 1), { status: 206, statusText: 'Partial Content', headers });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const asked = request.method === 'GET' && RANGE.exec((request.headers.get('range') ?? '').trim());
  if (!asked || (asked[1] === '' && asked[2] === '')) return;
  // Ours from here on: Workbox would answer with the whole file.
  event.stopImmediatePropagation();
  event.respondWith(
    caches
      .match(request.url, { ignoreSearch: true })
      .then((cached) => (cached ? part(cached, asked[1], asked[2]) : fetch(request))),
  );
});

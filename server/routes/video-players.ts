import type { ServerResponse } from 'node:http';
import type { Route } from '../route.ts';
import { sendHtml } from '../http-helpers.ts';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The providers whose embedded players the app frames, with the stand-in path of each. */
const PLAYERS: Array<{ name: string; path: string }> = [
  { name: 'YouTube', path: '/partners/youtube/embed/:id' },
  { name: 'Vimeo', path: '/partners/vimeo-player/video/:id' },
  { name: 'Dailymotion', path: '/partners/dailymotion/embed/video/:id' },
];

function sendPlayer(res: ServerResponse, provider: string, id: string): void {
  // The id has been checked against VIDEO_ID, so it needs no escaping in the page.
  const text = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${provider} video ${id}</title>
<style>html,body{margin:0;height:100%;background:#111;color:#eee;font:14px system-ui,sans-serif}
video{width:100%;height:100%;object-fit:cover;display:block}
p{position:absolute;left:10px;top:8px;margin:0;padding:3px 8px;border-radius:4px;background:rgba(0,0,0,.55)}</style>
</head><body><video src="/files/harbour-waves.mp4" controls playsinline loop></video><p>${provider} stand-in · ${id}</p></body></html>`;
  sendHtml(res, 200, text, "default-src 'none'; style-src 'unsafe-inline'; media-src 'self'");
}

/** Stand-ins for the video providers' embedded players: a small page that plays a local clip. */
export function videoPlayerRoutes(): Route[] {
  return PLAYERS.map(({ name, path }) => ({
    method: 'GET',
    path,
    handler: ({ res, params }) => {
      const id = params['id'] ?? '';
      if (!VIDEO_ID.test(id)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('no such video');
        return;
      }
      sendPlayer(res, name, id);
    },
  }));
}

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { NO_INPUT } from '../input_schema';

// Tests only: small web pages for the in-app browser. They talk to the app through its script
// channels: `window.<channel>.postMessage(text)` where the app injected it (devices), otherwise
// `window.parent.postMessage({channel, message}, "*")` from inside the browser build's frame.

const post = `function post(channel, message) {
  if (window[channel] && typeof window[channel].postMessage === 'function') window[channel].postMessage(message);
  else window.parent.postMessage({ channel: channel, message: message }, '*');
}`;

const closeSelfPage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Channel test page</title></head>
<body style="font-family: sans-serif; margin: 16px; color: #111; padding-top: 60px">
<h1>Channel test page</h1>
<p>Address: <span id="address"></span></p>
<p><button id="close">Close this page</button></p>
<p><button id="open">Ask to open a page</button></p>
<p><button id="nested">Post from a nested frame</button></p>
<p><a href="/web-test/second.html">Go to the second page</a></p>
<p id="log"></p>
<script>
${post}
document.getElementById('address').textContent = location.search;
document.getElementById('close').onclick = function () { post('closeSelfNative', 'done'); };
document.getElementById('open').onclick = function () {
  post('openPage', JSON.stringify({ page: '/chat-page' }));
  document.getElementById('log').textContent = 'openPage sent';
};
document.getElementById('nested').onclick = function () {
  var relay = new URLSearchParams(location.search).get('relayOrigin');
  var frame = document.createElement('iframe');
  frame.src = (relay || '') + '/web-test/relay.html';
  frame.onload = function () { document.getElementById('log').textContent = 'nested frame posted'; };
  document.body.appendChild(frame);
};
</script>
</body></html>`;

const secondPage = `<!doctype html>
<html><head><meta charset="utf-8"><title>Second test page</title></head>
<body style="font-family: sans-serif; margin: 16px; padding-top: 60px"><h1>Second test page</h1>
<p><button id="close">Close this page</button></p>
<script>
${post}
document.getElementById('close').onclick = function () { post('closeSelfNative', 'done'); };
</script>
</body></html>`;

// Posts a close request to the top window from a frame the app did not load.
const relayPage = `<!doctype html>
<html><head><meta charset="utf-8"></head><body>relay
<script>window.top.postMessage({ channel: 'closeSelfNative', message: 'from a nested frame' }, '*');</script>
</body></html>`;

export function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.options.testRoutes) return;
  const pages: Record<string, string> = {
    '/web-test/close_self.html': closeSelfPage,
    '/web-test/second.html': secondPage,
    '/web-test/relay.html': relayPage,
  };
  for (const [url, html] of Object.entries(pages)) {
    // Pages of a test "site" the app frames (also from another host name): their inline scripts
    // run under their own policy, which does not limit who frames them.
    app.get(url, { schema: NO_INPUT }, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'self'; script-src 'self' 'unsafe-inline'")
        .send(html),
    );
  }
}

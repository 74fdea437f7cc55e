// The replies of the fault modes that a plain `reply.send` cannot give: held open, sent byte by byte,
// cut short, empty, or a gateway's error page.

const JSON_TYPE = 'application/json; charset=utf-8';

export const GATEWAY_PAGE = `<html>
<head><title>502 Bad Gateway</title></head>
<body>
<center><h1>502 Bad Gateway</h1></center>
<hr><center>nginx</center>
</body>
</html>
`;

/** The headers the reply holds so far (CORS among them), for a reply written by hand. */
function headersOf(reply, extra) {
  return { ...reply.getHeaders(), ...extra };
}

/** "hang": the request is taken in and never answered, until the client gives up or the stand-in drops it. */
export function hang(reply, faults) {
  reply.hijack();
  const res = reply.raw;
  const release = faults.hold({ destroy: () => res.destroy() });
  res.on('close', release);
}

/** "trickle": status and headers at once, then the body one byte at a time, spread over `durationMs`. */
export function trickle(reply, faults, text, durationMs) {
  const bytes = Buffer.from(text, 'utf8');
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, headersOf(reply, { 'content-type': JSON_TYPE, 'content-length': String(bytes.length) }));
  res.flushHeaders();
  let sent = 0;
  const timer = setInterval(
    () => {
      if (sent >= bytes.length) {
        clearInterval(timer);
        res.end();
        return;
      }
      res.write(bytes.subarray(sent, sent + 1));
      sent += 1;
    },
    Math.max(1, Math.floor(durationMs / Math.max(1, bytes.length))),
  );
  const release = faults.hold({
    destroy: () => {
      clearInterval(timer);
      res.destroy();
    },
  });
  res.on('close', () => {
    clearInterval(timer);
    release();
  });
}

/** "truncated": status 200 and the first half of the reply's JSON text, with a length that matches. */
export function truncated(reply, text) {
  return reply
    .code(200)
    .type(JSON_TYPE)
    .send(text.slice(0, Math.floor(text.length / 2)));
}

/** "empty-200": status 200 with no body at all. */
export function empty200(reply) {
  return reply.code(200).type(JSON_TYPE).send('');
}

/** "html-502": the page a gateway shows when the server behind it is down. */
export function html502(reply) {
  return reply.code(502).type('text/html').send(GATEWAY_PAGE);
}

import XHR2 from 'xhr2';

// Node has no XMLHttpRequest; tests that reach the local service use this one over node:http.
// Its `send` takes text and bytes only, so a multipart form is written out here first.

async function multipart(form: FormData): Promise<{ type: string; bytes: Uint8Array }> {
  const boundary = `----form${Math.random().toString(16).slice(2)}`;
  const chunks: Uint8Array[] = [];
  const text = (t: string): void => void chunks.push(new TextEncoder().encode(t));
  const entries = (form as unknown as { entries(): IterableIterator<[string, string | Blob]> }).entries();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      text(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    } else {
      const file = value as Blob & { name?: string };
      text(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"\r\n`);
      text(`Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`);
      chunks.push(new Uint8Array(await file.arrayBuffer()));
      text('\r\n');
    }
  }
  text(`--${boundary}--\r\n`);
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { type: `multipart/form-data; boundary=${boundary}`, bytes };
}

export class NodeXMLHttpRequest extends XHR2 {
  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      void multipart(body).then(({ type, bytes }) => {
        this.setRequestHeader('Content-Type', type);
        super.send(bytes);
      });
      return;
    }
    super.send(body);
  }
}

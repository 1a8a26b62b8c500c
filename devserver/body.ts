// Request bodies: JSON, and for sign-in also a form (multipart or url-encoded), whatever the
// Content-Type claims, since the app sends its form with the shared JSON headers.
export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseBody(raw: string, contentType = ''): Parsed {
  if (raw.trim() === '') return { ok: true, value: undefined };
  const type = contentType.toLowerCase();
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (type.startsWith('multipart/form-data') && boundary) return parseMultipart(raw, boundary[1] ?? boundary[2]);
  const firstLine = raw.slice(0, raw.indexOf('\r\n') >= 0 ? raw.indexOf('\r\n') : raw.length);
  if (/^--\S+$/.test(firstLine) && raw.includes('Content-Disposition')) return parseMultipart(raw, firstLine.slice(2));
  if (type.startsWith('application/x-www-form-urlencoded')) return { ok: true, value: Object.fromEntries(new URLSearchParams(raw)) };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function parseMultipart(raw: string, boundary: string): Parsed {
  const out: Record<string, string> = {};
  const parts = raw.split(`--${boundary}`);
  if (parts.length < 2) return { ok: false };
  for (const part of parts.slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return { ok: false };
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name) return { ok: false };
    out[name[1]] = part.slice(split + 4).replace(/\r\n$/, '');
  }
  return { ok: true, value: out };
}

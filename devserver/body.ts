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
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false };
  }
  // No body of the app nests deeply; a body that does would break whatever walks it later
  // (the request log's JSON text, for one).
  return depthOf(value) > MAX_DEPTH ? { ok: false } : { ok: true, value };
}

export const MAX_DEPTH = 32;

/** How deeply lists and records nest in a parsed JSON value, found without recursion. */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_DEPTH) return deepest;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return deepest;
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

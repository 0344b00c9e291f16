/*
 * Defines the plain request and answer objects passed around the backend, with helpers that read
 * the one and build the other. Request bodies are already complete Buffers, so parsing is
 * synchronous, and the answer builders only return data without writing to a socket.
 */
import type { IncomingMessage } from 'node:http';
import { checkInputNesting } from './inputLimits.ts';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer | null;
}

export interface HttpRequest {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The peer's address, for per-address limits. */
  remoteAddress?: string;
}

export function header(req: HttpRequest, name: string): string | undefined {
  // Node stores incoming header names in lower case, so the requested name has to be lowered to
  // match.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function jsonAnswer(status: number, body: unknown, headers: Record<string, string> = {}): HttpAnswer {
  // Caller headers are spread last, so a "Content-Type" in exactly that spelling replaces the
  // default.
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(body) };
}

export function htmlAnswer(status: number, html: string): HttpAnswer {
  // The policy permits inline styles and blocks scripts, images and other loads, so pages must be
  // self-contained.
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: html,
  };
}

export function redirectAnswer(location: string): HttpAnswer {
  return { status: 302, headers: { Location: location }, body: null };
}

export function escapeHtml(text: string): string {
  // One pass over the text means the ampersands of inserted entities are not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/**
 * Parses a JSON body; undefined for an empty one, a thrown SyntaxError for a broken one and a
 * thrown 400 for one nested too deeply to hand to the database.
 */
export function jsonBody(req: HttpRequest): unknown {
  if (req.body.length === 0) return undefined;
  const body = JSON.parse(req.body.toString('utf8')) as unknown;
  checkInputNesting(new URLSearchParams(), body);
  return body;
}

export function bearerToken(req: HttpRequest): string | null {
  const auth = header(req, 'authorization');
  if (!auth) return null;
  // The scheme matches in any case and exactly one token may follow: "bearer abc" gives abc,
  // "Bearer a b" gives null.
  const m = /^Bearer\s+(\S+)$/i.exec(auth.trim());
  return m ? m[1] : null;
}

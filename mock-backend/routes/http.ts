import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Json, JsonObject } from '../../src/services/api/api-result';
import { isJsonObject } from '../../src/services/api/json-read';

/** A request the backend turns down; answered as `{ success: false, message, errors? }`. */
export class Refusal extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export function refuse(status: ContentfulStatusCode, message: string, field?: string): never {
  throw new Refusal(status, message, field ? { [field]: [message] } : undefined);
}

export type Handler = (c: Context) => Response | Promise<Response>;

/** Answers a refusal thrown anywhere in the handler with its status and message. */
export function handle(fn: Handler): Handler {
  return async (c) => {
    try {
      return await fn(c);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      const body: JsonObject = { success: false, message: error.message };
      if (error.errors) body.errors = error.errors;
      return c.json(body, error.status);
    }
  };
}

export function ok(c: Context, data: Json, message?: string, status: ContentfulStatusCode = 200): Response {
  const body: JsonObject = { success: true };
  if (message !== undefined) body.message = message;
  body.data = data;
  return c.json(body, status);
}

/** The request's JSON object; an empty body counts as an empty object. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const text = (await c.req.text()).trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    refuse(400, 'Format data permintaan tidak valid');
  }
  if (!isJsonObject(value)) refuse(400, 'Format data permintaan tidak valid');
  return value;
}

/** The scheme and host the request came to, for absolute picture and receipt addresses. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** An integer path parameter; anything else is an unknown record. */
export function idParam(c: Context, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  if (!/^\d+$/.test(text)) refuse(404, 'Data tidak ditemukan');
  return Number(text);
}

// Reading stored files: the bearer token, or the file ticket a login hands out as a cookie, which a picture or the
// document viewer sends by itself. A ticket names its user, his session generation and its end and is signed with
// this simulator's own key, so it cannot be made up; it stops working at its end, and every ticket of a user stops
// when his sessions end (logout, password change).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { SimRecord, SimState } from '../registry';

export const ticketCookie = 'plantora_files';
export const ticketLifeMs = 12 * 3_600_000;
/** A ticket with less than this left is renewed by the next call of its user. */
const renewBeforeMs = ticketLifeMs / 2;

const keyOf = (state: SimState) => state.bag('files.ticketKey', () => randomBytes(32));
const generations = (state: SimState) => state.bag('files.ticketGenerations', () => new Map<number, number>());
const generationOf = (state: SimState, userId: number) => generations(state).get(userId) ?? 0;

/** No ticket the user holds now is accepted any more. */
export function endTicketsOf(state: SimState, userId: number): void {
  generations(state).set(userId, generationOf(state, userId) + 1);
}

function signature(state: SimState, body: string): Buffer {
  return createHmac('sha256', keyOf(state)).update(body).digest();
}

export function issueTicket(state: SimState, user: SimRecord): string {
  const id = Number(user.FUserID);
  const body = `${id}.${generationOf(state, id)}.${state.now().getTime() + ticketLifeMs}`;
  return `${body}.${signature(state, body).toString('base64url')}`;
}

/** The user and end of a well-signed, unexpired ticket, or null. */
function readTicket(state: SimState, text: string): { user: SimRecord; end: number } | null {
  const m = /^(\d{1,9})\.(\d{1,9})\.(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(text);
  if (!m) return null;
  const given = Buffer.from(m[4]!, 'base64url');
  const expected = signature(state, `${m[1]}.${m[2]}.${m[3]}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const end = Number(m[3]);
  if (end <= state.now().getTime() || Number(m[2]) !== generationOf(state, Number(m[1]))) return null;
  const user = state.table('T_Sys_User').find((u) => Number(u.FUserID) === Number(m[1]));
  return user && Number(user.FStatus) === 1 ? { user, end } : null;
}

function cookieOf(req: IncomingMessage): string | null {
  for (const piece of (req.headers.cookie ?? '').split(';')) {
    const [name, ...rest] = piece.trim().split('=');
    if (name === ticketCookie) return rest.join('=');
  }
  return null;
}

/** The user of the request's file ticket, or null. */
export function ticketUser(req: IncomingMessage, state: SimState): SimRecord | null {
  const text = cookieOf(req);
  return text === null ? null : (readTicket(state, text)?.user ?? null);
}

/** The `Set-Cookie` value that gives `user` a fresh ticket, or null while the request's own has long to run. */
export function ticketCookieFor(req: IncomingMessage, state: SimState, user: SimRecord): string | null {
  const text = cookieOf(req);
  const held = text === null ? null : readTicket(state, text);
  if (held && Number(held.user.FUserID) === Number(user.FUserID) && held.end - state.now().getTime() > renewBeforeMs)
    return null;
  const maxAge = Math.floor(ticketLifeMs / 1000);
  return `${ticketCookie}=${issueTicket(state, user)}; Path=/files/; Max-Age=${maxAge}; HttpOnly; SameSite=Strict`;
}

/** The `Set-Cookie` value that makes the browser forget its ticket. */
export const droppedTicketCookie = `${ticketCookie}=; Path=/files/; Max-Age=0; HttpOnly; SameSite=Strict`;

// One POST to the file server's upload handler; the reply text is read by the caller.
import { getHost } from '../../platform/host/current';
import { authorizationHeader } from '../gateway/loginToken';
import type { UploadDir } from './uploadKinds';

export interface UploadTarget {
  dir: UploadDir;
  /** Target folder on the file server. */
  files: string;
  /** Name the server is to store the file under; empty lets the server name it. */
  newFileName: string;
}

/** The handler's address with `dir`, `files`, `istemp` and `newFileName`, in this order, each percent-encoded. */
export function uploadAddress(handler: string, target: UploadTarget): string {
  const query = [
    ['dir', target.dir],
    ['files', target.files],
    ['istemp', 'false'],
    ['newFileName', target.newFileName],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${handler}${handler.includes('?') ? '&' : '?'}${query}`;
}

export interface UploadAnswer {
  status: number;
  text: string;
}

/** A form posted to an upload handler with the bearer token, as every call of a logged-in user carries it. */
export async function postUpload(address: string, form: FormData): Promise<Response> {
  const authorization = await authorizationHeader(getHost());
  const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
  return fetch(address, { method: 'POST', body: form, headers });
}

/** The file goes in the multipart part "File". A request that gets no answer gives status 0. */
export async function sendUpload(handler: string, target: UploadTarget, file: File): Promise<UploadAnswer> {
  const form = new FormData();
  form.append('File', file, file.name);
  try {
    const response = await postUpload(uploadAddress(handler, target), form);
    return { status: response.status, text: await response.text() };
  } catch {
    return { status: 0, text: '' };
  }
}

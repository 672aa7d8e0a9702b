// The file server under /files/: stored files, "fileupload.ashx" and "Ashx/Shares/UpLoadFilesForApp.ashx".
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import type { UploadReply } from '../../src/contracts/wire';
import { BodyTooLarge, readBody, sendJson, tokenUser } from '../http/io';
import { confined, contentType } from '../http/static';
import type { SimRecord, SimState } from '../registry';
import { formatDateText } from '../sql/values';
import { mayReadFile } from './fileReaders';
import { ticketUser } from './fileTicket';
import type { Part } from './multipart';
import { MultipartError, parseMultipart } from './multipart';
import { safeBaseName, uploadFolder } from './storage';
import { noteUpload, storedBy, withinQuota } from './uploads';

export const filesPrefix = '/files/';
const uploadLimit = 64 * 1024 * 1024;

const kinds: Record<string, ReadonlySet<string>> = {
  image: new Set(['gif', 'jpg', 'jpeg', 'png', 'bmp']),
  media: new Set(['mp3', 'wav', 'wma', 'wmv', 'mid', 'avi', 'mpg', 'asf', 'rm', 'rmvb']),
};
/** Files a browser would run as the app's own pages or scripts are never stored. */
const activeContent = new Set([
  'html',
  'htm',
  'shtml',
  'xhtml',
  'xht',
  'svg',
  'svgz',
  'js',
  'mjs',
  'xml',
  'xsl',
  'swf',
]);

const extensionOf = (name: string) => extname(name).slice(1).toLowerCase();

function refusal(message: string): UploadReply {
  return { error: 1, url: '', RelativeUrl: '', filename: '', message };
}

/** A name the server makes when the client gives none: the upload moment and 128 random bits no one can guess. */
function generatedName(state: SimState, extension: string): string {
  const stamp = formatDateText(state.now()).replace(/\D/g, '');
  return `${stamp}${randomBytes(16).toString('hex')}${extension ? `.${extension}` : ''}`;
}

async function store(
  state: SimState,
  origin: string,
  folderText: string,
  requestedName: string,
  file: Part,
  kind: string | null,
  user: SimRecord,
): Promise<UploadReply> {
  const folder = uploadFolder(folderText);
  if (!folder) return refusal('不允许的上传目录');
  const original = (file.filename ?? '').split(/[/\\]/).pop() ?? '';
  const name = requestedName === '' ? generatedName(state, extensionOf(original)) : requestedName;
  if (!safeBaseName(name)) return refusal('文件名无效');
  const extension = extensionOf(name);
  if (activeContent.has(extension) || activeContent.has(extensionOf(original))) return refusal('不允许上传此类文件');
  if (kind !== null) {
    if (kind !== 'file' && !kinds[kind]) return refusal('无效的文件类别');
    if (kinds[kind] && !kinds[kind]!.has(extension)) return refusal('文件类型与类别不符');
  }
  const dir = join(state.storageRoot, 'upload', ...folder);
  const target = join(dir, name);
  if (!target.startsWith(join(state.storageRoot, 'upload') + sep)) return refusal('文件名无效');
  const relative = `upload/${folderText}/${name}`;
  // A name already taken is replaced only by the user who stored that file.
  const exists = await stat(target).then(
    () => true,
    () => false,
  );
  if (exists && !storedBy(state, target, user)) return refusal('文件已存在');
  if (!withinQuota(state, user, file.data.length)) return refusal('今日上传的文件已达上限，请明天再试');
  await mkdir(dir, { recursive: true });
  await writeFile(target, file.data);
  noteUpload(state, target, relative, user, file.data.length);
  return { error: 0, url: `${origin}${filesPrefix}${encodeURI(relative)}`, RelativeUrl: relative, filename: name };
}

async function uploadParts(req: IncomingMessage): Promise<Part[] | UploadReply> {
  try {
    return parseMultipart(await readBody(req, uploadLimit), req.headers['content-type']);
  } catch (err) {
    if (err instanceof MultipartError || err instanceof BodyTooLarge) return refusal(err.message);
    throw err;
  }
}

/** fileupload.ashx?dir=&files=&istemp=&newFileName= with the file in the part "File". */
async function fileUpload(
  req: IncomingMessage,
  url: URL,
  state: SimState,
  origin: string,
  user: SimRecord,
): Promise<UploadReply> {
  const parts = await uploadParts(req);
  if (!Array.isArray(parts)) return parts;
  const file = parts.find((p) => p.name === 'File' && p.filename !== null);
  if (!file) return refusal('没有上传的文件');
  const q = url.searchParams;
  return store(state, origin, q.get('files') ?? '', q.get('newFileName') ?? '', file, q.get('dir') ?? 'file', user);
}

/** Ashx/Shares/UpLoadFilesForApp.ashx: the text field "UploadPath" and the file part "Filedata". */
async function appUpload(req: IncomingMessage, state: SimState, origin: string, user: SimRecord): Promise<UploadReply> {
  const parts = await uploadParts(req);
  if (!Array.isArray(parts)) return parts;
  const file = parts.find((p) => p.name === 'Filedata' && p.filename !== null);
  if (!file) return refusal('没有上传的文件');
  const folder = parts.find((p) => p.name === 'UploadPath' && p.filename === null)?.data.toString('utf8') ?? '';
  return store(state, origin, folder, '', file, null, user);
}

/** The user of the upload's bearer token: only logged-in users store files. */
const uploader = tokenUser;

export async function handleFiles(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SimState,
  origin: string,
): Promise<void> {
  const path = url.pathname.slice(filesPrefix.length);
  if (req.method === 'POST') {
    const user = uploader(req, state);
    if (!user) {
      req.resume();
      sendJson(res, 401, refusal('已拒绝为此请求授权。'));
      return;
    }
    if (path.toLowerCase() === 'fileupload.ashx') sendJson(res, 200, await fileUpload(req, url, state, origin, user));
    else if (path.toLowerCase() === 'ashx/shares/uploadfilesforapp.ashx')
      sendJson(res, 200, await appUpload(req, state, origin, user));
    else sendJson(res, 404, refusal('not found'));
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, refusal('method not allowed'));
    return;
  }
  // Only a logged-in user's token or file ticket reads a file; before anything about it is told.
  const reader = tokenUser(req, state) ?? ticketUser(req, state);
  if (!reader) {
    res.writeHead(401, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end('unauthorized');
    return;
  }
  const file = confined(state.storageRoot, `/${path}`);
  const info = file ? await stat(file).catch(() => null) : null;
  // A file he may not read is answered as one that is not there.
  if (!file || !info?.isFile() || !mayReadFile(state, file, reader)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  res.writeHead(200, {
    'content-type': contentType(file),
    'content-length': String(info.size),
    // A file is read only with a login: no shared cache keeps it.
    'cache-control': 'private, no-cache',
    'x-content-type-options': 'nosniff',
    // Stored files come from users: never let one run as a page of the app's origin.
    'content-security-policy': "sandbox; default-src 'none'",
  });
  res.end(req.method === 'HEAD' ? undefined : await readFile(file));
}

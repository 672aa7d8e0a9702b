import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { networkUnavailableMessage, requestFailureText, tellFailure } from './failureText';
import type { RequestState } from './requestState';

const noAnswer: RequestState = { readyState: 0, status: 0, statusText: '', responseText: '' };
const http500: RequestState = { readyState: 4, status: 500, statusText: 'Internal Server Error', responseText: 'x' };
const notJson: RequestState = { readyState: 4, status: 200, statusText: 'OK', responseText: '<html>' };

describe('a failed JSON call in words', () => {
  it.each<[RequestState, string]>([
    [noAnswer, networkUnavailableMessage],
    [http500, '服务器暂时无法访问（500），请稍后再试'],
    [notJson, '服务器的答复无法识别，请稍后再试'],
  ])('%j', (state, text) => expect(requestFailureText(state)).toBe(text));

  // The network the host reports, the failure, the words the screen shows (null: nothing of its own).
  it.each<[string, 1 | 3, RequestState, string | null]>([
    ['offline, no answer: the gateway has told it', 1, noAnswer, null],
    ['offline, the server answered 500', 1, http500, '服务器暂时无法访问（500），请稍后再试'],
    ['online, no answer', 3, noAnswer, networkUnavailableMessage],
  ])('%s', (_label, network, state, shown) => {
    const host = createMemoryHost({});
    host.setNetwork(network);
    const said: string[] = [];
    tellFailure(host, state, (text) => said.push(text));
    expect(said).toEqual(shown === null ? [] : [shown]);
  });

  it("takes the screen's own wording online", () => {
    const said: string[] = [];
    tellFailure(
      createMemoryHost({}),
      http500,
      (t) => said.push(t),
      (s) => `系统错误：${s.status}`,
    );
    expect(said).toEqual(['系统错误：500']);
  });
});

/*
 * Checks which words a user reads for a camera failure, chosen by the error's name.
 */
import { describe, expect, it } from 'vitest';
import { cameraProblem } from './camera';

/**
 * The own `name` hides the inherited "Error". The default message is English, so a case passes
 * only if that message is not shown as it stands.
 */
const named = (name: string, message = 'Requested device not found') => Object.assign(new Error(message), { name });

describe('cameraProblem', () => {
  it.each([
    [named('NotFoundError'), '此设备没有可用的摄像头'],
    [named('OverconstrainedError'), '此设备没有可用的摄像头'],
    [named('NotAllowedError', 'Permission denied'), '没有使用摄像头的权限，请在浏览器设置中允许'],
    [named('SecurityError'), '没有使用摄像头的权限，请在浏览器设置中允许'],
    [named('NotReadableError', 'Could not start video source'), '摄像头正被其他应用使用，请关闭后重试'],
    [named('AbortError'), '摄像头正被其他应用使用，请关闭后重试'],
    [new Error('此设备没有可用的摄像头'), '此设备没有可用的摄像头'],
    [named('TypeError', 'something in English'), '摄像头无法启动'],
    ['not an error', '摄像头无法启动'],
  ])('%s -> %s', (error, text) => {
    expect(cameraProblem(error)).toBe(text);
  });
});

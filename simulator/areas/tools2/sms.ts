// The SMS settings of the OA service and the SMS web service that sends verification codes.
import { randomInt } from 'node:crypto';
import type { SimState } from '../../registry';
import { apiOk, controlOp, jsonMethod, soapMethod, soapOk, soapRefused } from '../../registry';
import { formatDateText } from '../../sql/values';

interface SmsState {
  on: boolean;
  codeTime: number | string;
  /** Codes sent, newest last; read by tests through the control API, never by the app. */
  sent: { phone: string; code: string; at: string; address?: string; used?: boolean }[];
}

/** The SMS state of the simulator: the password recovery checks codes against it. */
export const smsState = (state: SimState) =>
  state.bag<SmsState>('tools2.sms', () => ({ on: true, codeTime: 60, sent: [] }));

jsonMethod('api/SmsCheckCode/', 'GetSMSStatus', ({ state }) => apiOk(smsState(state).on ? 1 : 0), {
  anonymous: true,
  api: 'oa',
});

jsonMethod('api/SmsCheckCode/', 'GetCodeTime', ({ state }) => apiOk(smsState(state).codeTime), {
  anonymous: true,
  api: 'oa',
});

/**
 * Codes one phone may get, and one client address may have sent to any phones within an hour: no one fills a
 * stranger's phone with codes or runs up the SMS bill.
 */
export const smsLimits = { intervalMs: 60_000, perDay: 10, perAddressPerHour: 10 };

function overLimit(sms: SmsState, phone: string, address: string, now: Date): string | null {
  return phoneOverLimit(sms, phone, now) ?? addressOverLimit(sms, address, now);
}

function addressOverLimit(sms: SmsState, address: string, now: Date): string | null {
  const hourAgo = now.getTime() - 3_600_000;
  const fromAddress = sms.sent.filter((s) => s.address === address && new Date(s.at).getTime() > hourAgo).length;
  return fromAddress >= smsLimits.perAddressPerHour ? '验证码发送过于频繁，请稍后再试' : null;
}

function phoneOverLimit(sms: SmsState, phone: string, now: Date): string | null {
  const mine = sms.sent.filter((s) => s.phone === phone).map((s) => new Date(s.at).getTime());
  const last = mine.length > 0 ? Math.max(...mine) : null;
  if (last !== null && now.getTime() - last < smsLimits.intervalMs) return '验证码发送过于频繁，请稍后再试';
  const day = formatDateText(now).slice(0, 10);
  const today = mine.filter((at) => formatDateText(new Date(at)).slice(0, 10) === day).length;
  return today >= smsLimits.perDay ? '该手机号今日获取验证码次数已达上限' : null;
}

soapMethod(
  'Shares/SmsSend.asmx',
  'GetVerificationCode',
  ({ params, state, address = '' }) => {
    const sms = smsState(state);
    const phone = params.phone ?? '';
    if (!sms.on) return soapRefused('短信服务未开启');
    if (!/^1\d{10}$/.test(phone)) return soapRefused('手机号码格式不正确');
    const limit = overLimit(sms, phone, address, state.now());
    if (limit) return soapRefused(limit);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    sms.sent.push({ phone, code, at: state.now().toISOString(), address });
    // The code goes to the phone only: the reply never carries it.
    return soapOk(null, '验证码已发送');
  },
  // The password recovery asks for its code before anyone is logged in.
  { server: 'sms', params: ['phone'], anonymous: true },
);

/** {on?, codeTime?}: switch SMS and set the code time; gives the settings. */
controlOp('sms-settings', (body, state) => {
  const sms = smsState(state);
  const b = body as { on?: unknown; codeTime?: unknown };
  if (typeof b.on === 'boolean') sms.on = b.on;
  if (typeof b.codeTime === 'number' || typeof b.codeTime === 'string') sms.codeTime = b.codeTime;
  return { on: sms.on, codeTime: sms.codeTime };
});

/** The codes sent so far. */
controlOp('sms-sent', (_body, state) => smsState(state).sent);

// The login record and the other small records the app keeps between screens and starts.
import type { Json, LoginRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { LoginSecrets } from './loginSecrets';

const notSupported = '当前环境不支持本地存储';

function kv() {
  return getHost().kv;
}

function refuseWithoutStore(): boolean {
  if (kv().available()) return false;
  getHost().dialogs.toast(notSupported, { long: true });
  console.log('key-value store not available');
  return true;
}

function readJson(key: string): Json | null {
  const text = kv().getText(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}

/** One stored value under a fixed key: read, write, remove. */
function keySlot(key: string) {
  return {
    read: (): Json | null => readJson(key),
    write(value: Json, callBack?: () => void): void {
      if (refuseWithoutStore()) return;
      kv().set(key, value);
      callBack?.();
    },
    remove(callBack?: () => void): void {
      kv().remove(key);
      callBack?.();
    },
  };
}

const loginKey = 'UserData';
const imgSlot = keySlot('ImgData');

export const UserData = {
  GetLoginFlag(): boolean {
    const text = kv().getText(loginKey);
    return text !== null && text !== '' && text !== 'null' && text !== '[]';
  },

  /** False with nothing stored; the toast shows only when the window becomes ready after the call. */
  IsLogin(): boolean {
    if (UserData.GetLoginFlag()) return true;
    console.log('no login record stored');
    const host = getHost();
    if (!host.isReady()) host.ready(() => host.dialogs.toast('未登陆,请登陆系统！', { long: true }));
    return false;
  },

  /**
   * Store the login record as a list of one, with pageSize 5 and pageSizeNum 50.
   * The bearer token is a secret: it goes to the credential store under the record's user, never into the
   * key-value store; a record with a token is a new login, so the other users' secrets go before it is written.
   */
  async SetUserData(record: LoginRecord, callBack?: () => void): Promise<void> {
    if (refuseWithoutStore()) return;
    const { FToken, ...rest } = record;
    const stored: LoginRecord = { ...rest, pageSize: 5, pageSizeNum: 50 } as LoginRecord;
    if (typeof FToken === 'string' && FToken !== '') {
      const user = loginNameOf(record);
      await LoginSecrets.setToken(user, FToken);
      await LoginSecrets.keepOnly(user);
    }
    kv().set(loginKey, [stored] as unknown as Json);
    callBack?.();
  },

  GetUserData(): LoginRecord[] | null {
    const value = readJson(loginKey);
    if (value === null) return null;
    return (Array.isArray(value) ? value : [value]) as unknown as LoginRecord[];
  },

  /** Removes the record and every user's token and kept password. */
  async ClearUserData(callBack?: () => void): Promise<void> {
    console.log('login record cleared');
    kv().remove(loginKey);
    await LoginSecrets.removeAll();
    callBack?.();
  },

  GetFCustomerAreaID(): number {
    return -1;
  },

  /** Page-picture rows handed from one window to the article reader in another. */
  SetImgData(rows: Json): void {
    imgSlot.write(rows);
  },

  GetImgData(): Json | null {
    return imgSlot.read();
  },
};

/** The login name a record's secrets are stored under. */
export function loginNameOf(record: LoginRecord): string {
  return String(record.FLoginName ?? '');
}

/** The password kept for automatic login, in the protected credential store only, under its user. */
export const KeptPassword = {
  get: (user: string): Promise<string | null> => LoginSecrets.password(user),
  set: (user: string, password: string): Promise<void> => LoginSecrets.setPassword(user, password),
  remove: (user: string): Promise<void> => LoginSecrets.removePassword(user),
};

const urlSlot = keySlot('URLData');
const pageSlot = keySlot('PageData');
const selectSlot = keySlot('SelectData');

export const UserCallService = {
  GetUserData: () => urlSlot.read(),
  SetUserData: (value: Json, callBack?: () => void) => urlSlot.write(value, callBack),
  ClearUserData: (callBack?: () => void) => urlSlot.remove(callBack),
};

export const OpcPageParameter = {
  GetOPCData: () => pageSlot.read(),
  SetOPCData: (value: Json, callBack?: () => void) => pageSlot.write(value, callBack),
  ClearOPCData: (callBack?: () => void) => pageSlot.remove(callBack),
};

export const UserCommonPageParameter = {
  GetUserData: () => selectSlot.read(),
  SetUserData: (value: Json, callBack?: () => void) => selectSlot.write(value, callBack),
  ClearUserData: (callBack?: () => void) => selectSlot.remove(callBack),
};

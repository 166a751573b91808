/**
 * A stand-in for the mini-program runtime: a page-global `wx` with the login, the account
 * information and the phone-number button, recording each call in `__miniProgramDouble.calls`.
 * `miniProgramDoubleScript` gives the same as a script for a browser page (run before the app).
 */

export interface MiniProgramDoubleOptions {
  /** The login's `code`; null makes the login fail. */
  code?: string | null
  appId?: string
  /** What the phone-number button reports. */
  phoneResult?: { errMsg: string; code?: string; encryptedData?: string; iv?: string }
}

export interface MiniProgramDoubleState {
  calls: { name: string; args?: unknown }[]
}

/** The double as a self-contained script (no imports), for `addInitScript`. */
export function miniProgramDoubleScript(opts: MiniProgramDoubleOptions = {}): string {
  const o = {
    code: opts.code === undefined ? 'mp-login-code' : opts.code,
    appId: opts.appId ?? 'wx-mini-app',
    phoneResult: opts.phoneResult ?? { errMsg: 'getPhoneNumber:ok', code: 'phone-code', encryptedData: 'enc-data', iv: 'enc-iv' },
  }
  return `(function (o) {
  var state = { calls: [] };
  globalThis.__miniProgramDouble = state;
  globalThis.wx = {
    login: function (a) {
      state.calls.push({ name: 'login', args: { provider: a && a.provider } });
      if (o.code === null) { a && a.fail && a.fail({ errMsg: 'login:fail' }); return; }
      a && a.success && a.success({ code: o.code, errMsg: 'login:ok' });
    },
    getAccountInfoSync: function () {
      state.calls.push({ name: 'getAccountInfoSync' });
      return { miniProgram: { appId: o.appId } };
    },
    getPhoneNumber: function (a) {
      state.calls.push({ name: 'getPhoneNumber' });
      a && a.success && a.success(o.phoneResult);
    }
  };
})(${JSON.stringify(o)});`
}

/** Installs the double in this realm (unit tests); `uninstall` removes it. */
export function installMiniProgramDouble(opts: MiniProgramDoubleOptions = {}): MiniProgramDoubleState & { uninstall(): void } {
  // the same script a browser page gets, so both doubles answer alike
  ;(0, eval)(miniProgramDoubleScript(opts))
  const g = globalThis as Record<string, unknown>
  const state = g.__miniProgramDouble as MiniProgramDoubleState
  return {
    calls: state.calls,
    uninstall: () => {
      delete g.wx
      delete g.__miniProgramDouble
    },
  }
}

/** A recorded opening of another mini-program. */
export interface MiniProgramOpen {
  appId: string
  path?: string
  envVersion?: string
}

/**
 * A runtime that can open other mini-programs and records each opening in
 * `__miniProgramOpens` (a script for `addInitScript`); it adds to a `wx` already there.
 */
export function miniProgramOpenerScript(): string {
  return `(function () {
  var opens = [];
  globalThis.__miniProgramOpens = opens;
  var wx = globalThis.wx || (globalThis.wx = {});
  wx.navigateToMiniProgram = function (a) {
    opens.push({ appId: a.appId, path: a.path, envVersion: a.envVersion });
    a.success && a.success();
  };
})();`
}

/** The opener double in this realm (unit tests). */
export function installMiniProgramOpener(): { opens: MiniProgramOpen[]; uninstall(): void } {
  ;(0, eval)(miniProgramOpenerScript())
  const g = globalThis as Record<string, unknown>
  return {
    opens: g.__miniProgramOpens as MiniProgramOpen[],
    uninstall: () => {
      delete g.wx
      delete g.__miniProgramOpens
    },
  }
}

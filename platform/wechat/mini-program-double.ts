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

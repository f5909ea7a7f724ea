import { bridge } from '@/platform/bridge'
import { ifObjBlank } from '@/plugin/common/text'
import { loginVel, loginVelNew, type LoginVel } from '@/records/login'
import type { LoginPath } from './rules'

/**
 * The remembered sign-in of the password tab. The password goes only into the phone's
 * protected credential store, and only while "记住密码" is ticked; where there is no such
 * store only the user name and the choice are kept.
 */
export async function rememberSignIn(loginName: string, password: string, ticked: boolean): Promise<void> {
  loginVelNew.set({ loginName, loginType: 1, rememberPassword: ticked ? 1 : 0 })
  const store = bridge().credentials
  if (!store) return
  try {
    if (ticked) await store.set(loginName, password)
    else await store.remove(loginName)
  } catch {
    // the sign-in goes on without a remembered password
  }
}

/** Removes the password that records of earlier versions kept in the older record; returns the record. */
export function dropOldPassword(): LoginVel | undefined {
  const old = loginVel.get()
  if (old && typeof old === 'object' && 'password' in old) {
    const { password: _dropped, ...rest } = old
    loginVel.set(rest)
    return rest
  }
  return old
}

export interface Remembered {
  loginPath?: LoginPath
  loginName?: string
  /** Undefined when the form's password is to stay empty. */
  password?: string
  ticked?: boolean
}

const isOne = (v: unknown) => String(v) === '1'

/**
 * What the form starts with: the older record sets only the tick box (its password, if an
 * earlier version stored one, is removed from it); the newer one sets tab, name, password
 * and tick box.
 */
export async function readRemembered(): Promise<Remembered> {
  const out: Remembered = {}
  const old = dropOldPassword()
  if (old && !ifObjBlank(old)) out.ticked = isOne(old.rememberPassword)
  const rec = loginVelNew.get()
  if (rec && !ifObjBlank(rec)) {
    out.loginPath = isOne(rec.loginType) ? 0 : 1
    out.loginName = rec.loginName ?? ''
    out.ticked = isOne(rec.rememberPassword)
    out.password = ''
    const store = bridge().credentials
    if (out.ticked && store && out.loginName) {
      try {
        out.password = (await store.get(out.loginName)) ?? ''
      } catch {
        out.password = ''
      }
    }
  }
  return out
}

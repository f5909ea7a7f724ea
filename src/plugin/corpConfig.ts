import { getUserInfo } from './common/user'
import { parseQuerystr } from './common/text'
import { moduleLoader, registry, setAlias } from './registry'

/** Customised screens per company code: alias → module path. */
const HBQA_SCREENS: Record<string, string> = {
  home_home: 'corpConfig/hbqa/home',
  home_applicationList: 'corpConfig/hbqa/applicationList',
  application_DetailsApplications: 'corpConfig/hbqa/detailsApplications',
  control_chooseApplicationList: 'corpConfig/hbqa/chooseApplicationList',
  tkBook_tkQuery: 'corpConfig/hbqa/tkBook/tkQuery',
  htBook_htQuery: 'corpConfig/hbqa/htBook/htQuery',
  trainBook_trainQuery: 'corpConfig/hbqa/trBook/trQuery',
  home_usercenter: 'corpConfig/hbqa/usercenter',
}

export const corpPathConfig: Record<string, Record<string, string>> = {
  HBQA: HBQA_SCREENS,
  MUFE: HBQA_SCREENS,
}

/**
 * Applies the signed-in user's company overrides. Acts only on routes not opened yet:
 * the router keeps the module of every route it has opened.
 */
export function upConf(): void {
  const user = getUserInfo()
  if (!user) return
  const code = String(user.vipCorp?.corpNo ?? '').toUpperCase()
  const entry = Object.prototype.hasOwnProperty.call(corpPathConfig, code) ? corpPathConfig[code] : undefined
  if (!entry) return
  for (const [alias, path] of Object.entries(entry)) {
    const standard = registry.alias[alias]
    setAlias(alias, path)
    // Until its customised module exists, a route keeps the standard screen.
    if (!moduleLoader(alias) && standard !== undefined) setAlias(alias, standard)
  }
}

/** `backurl` of the page's own query. */
export function getBackUrl(): string | undefined {
  return parseQuerystr().backurl
}

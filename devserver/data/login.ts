/** Sign-in fixtures: page settings of the domain, the captcha picture, special accounts. */

const banner = (from: string, to: string, title: string, line: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="360" fill="url(#g)"/><circle cx="640" cy="80" r="46" fill="#fff" fill-opacity=".25"/>` +
      `<text x="60" y="170" font-size="54" fill="#fff" font-family="sans-serif">${title}</text>` +
      `<text x="60" y="235" font-size="30" fill="#fff" fill-opacity=".85" font-family="sans-serif">${line}</text></svg>`,
  )

/** `data` of the domain's page settings. */
export const PAGE_SETTINGS = {
  compaySuper: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  pageName: '星河商旅',
  logoUrl: '',
  pictureApp: [
    { pictureUrl: banner('#3a8ef6', '#1565c0', '企业差旅 一站预订', '机票 · 酒店 · 火车票 统一结算') },
    { pictureUrl: banner('#26a69a', '#00695c', '差旅标准 自动管控', '超标提醒 · 在线审批 · 发票集中开具') },
    { pictureUrl: banner('#ff8a65', '#d84315', '春运出行 提前规划', '热门航线低至4.5折起') },
  ],
}

/** Code of every demo phone and of the SMS sign-in. */
export const SMS_CODE = '123456'

/** Wrong attempts after which the sign-in check asks for the captcha. */
export const CAPTCHA_AFTER = 3

/** Accounts whose sign-in answer comes back without a token, and what it says. */
export const NO_TOKEN: Record<string, string> = {
  sunqi: '该账号已停用，请联系企业管理员',
}

/** A four-digit captcha drawn as a small picture. */
export function captchaSvg(code: string): string {
  const digits = Array.from(code)
    .map((d, i) => {
      const x = 14 + i * 22
      const turn = ((i * 37) % 30) - 15
      return `<text x="${x}" y="30" font-size="24" font-family="monospace" font-weight="bold" fill="#1e4f91" transform="rotate(${turn} ${x + 6} 22)">${d}</text>`
    })
    .join('')
  const noise = [
    [0, 12, 100, 30],
    [0, 32, 100, 8],
    [20, 0, 70, 40],
  ]
    .map(([a, b, c, d]) => `<line x1="${a}" y1="${b}" x2="${c}" y2="${d}" stroke="#9bb8e0" stroke-width="1"/>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef4fc"/>${noise}${digits}</svg>`
}

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ok, publicOp, type Operations } from '../lib'

/** The city data files, answered with the reply envelope. */
const FILES = ['city', 'cityAirport', 'cityAirportForPx', 'azCountryForPx', 'proCity', 'bcity', 'cityStationH5', 'trainCity']

const ops: Operations = {}
for (const name of FILES) {
  ops[`/static/js/${name}.js`] = publicOp(() => {
    const file = fileURLToPath(new URL(`../data/cities/${name}.json`, import.meta.url))
    let data: unknown = {}
    try {
      data = JSON.parse(readFileSync(file, 'utf8'))
    } catch {
      // a file not written yet answers an empty record
    }
    return ok(data)
  })
}
export default ops

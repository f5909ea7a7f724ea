/*
 * Loads the shared styles, then hands `#app` to `start`.
 */
import '@/styles/common.css'
import { start } from '@/plugin/start'

start('#app')

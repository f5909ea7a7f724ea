/*
 * Mounts `SignIn` alone on `#app`, with no router or plugin installed.
 */
import { createApp } from 'vue'
import SignIn from './SignIn.vue'

createApp(SignIn).mount('#app')

import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'

// Every address opens the one screen, fetched on first visit as the app's screens are.
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: () => import('./QueryForm.vue') }] })
createApp(App).use(router).mount('#app')

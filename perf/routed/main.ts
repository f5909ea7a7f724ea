import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'

// The bare page's form, fetched on first visit as the app's screens are; every address opens it.
const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: () => import('../baseline/SignIn.vue') }] })
createApp(App).use(router).mount('#app')

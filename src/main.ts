import './style.css'
import { createApp } from 'vue'
import './core/models/http'
import './core/emitter'
import './core/native/keyValue'
import { i18n } from './core/i18n'
import './core/store'
import { router } from './core/router'
import App from './App.vue'

const app = createApp(App)
app.use(router)
app.use(i18n)
app.mount('#app')

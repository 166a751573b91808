import './styles/global.css'
import App from './App.vue'
import { routes } from './pages'
import { startKzw } from './app/entry'

void startKzw(routes, App)

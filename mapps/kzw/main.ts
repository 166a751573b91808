// first: at a launch into the home its code loads while the rest of the entry runs
import './app/homeFirst'
import './styles/global.css'
import App from './App.vue'
import { routes } from './pages'
import { startKzw } from './app/entry'

void startKzw(routes, App)
